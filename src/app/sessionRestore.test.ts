// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { restoreSession } from './sessionRestore';
import { touristInfo } from '../store/session';
import type { KeyValueStore } from '../platform/storage';
import type { Action } from '../store/sliceReducer';

function memoryStore(initial: Record<string, string>, failReads = false): KeyValueStore & { data: Record<string, string> } {
  const data = { ...initial };
  return {
    data,
    async getItem(key) {
      if (failReads) throw new Error('read failed');
      return key in data ? data[key]! : null;
    },
    async setItem(key, value) {
      data[key] = value;
    },
    async removeItem(key) {
      delete data[key];
    },
  };
}

const pupil = { id: 1, name: '小明', checkGrade: '04', checkTeam: '01' };

async function run(stored: Record<string, string>, failReads = false) {
  const kv = memoryStore(stored, failReads);
  const actions: Action[] = [];
  await restoreSession(kv, (a) => actions.push(a));
  return { kv, actions };
}

describe('session restore', () => {
  it.each([
    ['nothing stored', {}],
    ['a record with an empty stored token', { token: '', userInfo: JSON.stringify(pupil) }],
    ['a token with a record without fields', { token: 'abc', userInfo: '{}' }],
    ['a token with the guest record', { token: 'abc', userInfo: JSON.stringify({ ...pupil, name: '游客' }) }],
    ['a token without a record', { token: 'abc' }],
  ])('%s: guest record, empty token in the store and in storage', async (_name, stored) => {
    const { kv, actions } = await run(stored);
    expect(actions).toEqual([
      { type: 'SET_USER', currentUserInfo: touristInfo },
      { type: 'userInfo/setToken', data: '' },
    ]);
    expect(kv.data.token).toBe('');
  });

  it('a token with a full record: the record with isGrade true, after the token', async () => {
    const { kv, actions } = await run({ token: 'abc', userInfo: JSON.stringify(pupil) });
    expect(actions).toEqual([
      { type: 'userInfo/setToken', data: 'abc' },
      { type: 'SET_USER', currentUserInfo: { ...pupil, isGrade: true } },
    ]);
    expect(kv.data.token).toBe('abc');
  });

  it.each([
    ['a text code', '12', '12'],
    ['a number code', 12, '12'],
  ])('a full record with an edition and an avatar (%s): requests carry that edition, the avatar shows', async (_n, textBook, code) => {
    const record = { ...pupil, textBook, avatar: 'personal_customized/s7.png' };
    const { actions } = await run({ token: 'abc', userInfo: JSON.stringify(record) });
    expect(actions.slice(2)).toEqual([
      { type: 'SET_MATH_TEXT_BOOK', textBookCode: code },
      { type: 'userInfo/setavatar', data: 'personal_customized/s7.png' },
    ]);
  });

  it.each([
    ['a stored record that is not JSON', { token: 'abc', userInfo: '{broken' }, false],
    ['a failed read', { token: 'abc', userInfo: JSON.stringify(pupil) }, true],
  ])('%s: falls back to the guest and leaves storage as it was', async (_name, stored, failReads) => {
    const { kv, actions } = await run(stored as Record<string, string>, failReads as boolean);
    expect(actions).toEqual([
      { type: 'SET_USER', currentUserInfo: touristInfo },
      { type: 'userInfo/setToken', data: '' },
    ]);
    expect(kv.data).toEqual(stored);
  });

  it('the guest record carries no password', () => {
    expect('password' in touristInfo).toBe(false);
  });
});
