// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { HttpError, type HttpRequest } from '../platform/http';
import type { Reply } from '../net/httpClient';
import type { Action } from '../store/sliceReducer';
import { completeSignIn, readChoiceCodes, type SignInDeps } from './signInFlow';
import { NETWORK_FAILED, rejectionText } from './reply';
import { memoryKv } from './kv.fake';

const reply = (body: unknown) => ({ data: body, status: 200 }) as unknown as Reply<unknown>;
const accountData = { id: 1001, name: '小明', token: 'tok-1', avatar: 'personal_customized/pandaHead.png', class_code: 'C301' };

function deps(stored: Record<string, string> = {}, failWrites = false) {
  const kv = memoryKv(stored, failWrites);
  const actions: Action[] = [];
  const d = {
    kv,
    dispatch: (a: Action) => actions.push(a),
    failure: vi.fn(),
    emit: vi.fn(),
    toHome: vi.fn(),
  } satisfies SignInDeps;
  return { ...d, actions };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('completing a sign-in', () => {
  it('account sign-in: record, token, avatar in order; storage holds token, user name and record, never the password', async () => {
    const d = deps();
    const done = await completeSignIn(reply({ err_code: 0, data: { ...accountData, password: 'p' } }), { username: 'pupil01', isStudent: true, textbookNames: { '11': '北师版' } }, d);
    await flush();
    expect(done).toBe(true);
    expect(d.actions.map((a) => a.type)).toEqual(['SET_MATH_TEXT_BOOK', 'SET_USER', 'userInfo/setToken', 'userInfo/setavatar']);
    expect(d.actions[0]).toEqual({ type: 'SET_MATH_TEXT_BOOK', textBookCode: '11' });
    const record = d.actions[1]!.currentUserInfo;
    expect(record).toMatchObject({ name: '小明', username: 'pupil01', checkGrade: '03', checkTeam: '00', textBook: '11', textbookname: '北师版', isStudent: true });
    expect(d.kv.data).toEqual({ token: 'tok-1', username: 'pupil01', userInfo: JSON.stringify(record) });
    expect(JSON.stringify(d.kv.data)).not.toContain('"p"');
    expect(d.emit).toHaveBeenCalledWith('refreshHomePageConfig');
    expect(d.toHome).toHaveBeenCalledTimes(1);
  });

  it('phone sign-in: the name comes from stu_name, and that name finds the choice remembered on the device', async () => {
    const d = deps({ 小明_grade: '05', 小明_term: '01', 小明_textbook: '12', pupil01_grade: '01' });
    await completeSignIn(reply({ err_code: 0, data: { id: 1, stu_name: '小明', token: 'tok-2' } }), { username: '13800000001', isStudent: false, textbookNames: {} }, d);
    const record = d.actions.find((a) => a.type === 'SET_USER')!.currentUserInfo;
    expect(record).toMatchObject({ name: '小明', username: '13800000001', checkGrade: '05', grade: '五年级', checkTeam: '01', term: '下学期', textBook: '12', isStudent: false });
    expect(record).not.toHaveProperty('textbookname');
  });

  it.each([
    ['a refusal', { err_code: 2, err_msg: '密码password错误' }, '密码错误'],
    ['an expired session', { err_code: 3, err_msg: '登录已过期' }, '登录已过期'],
    ['a refusal without a text', { err_code: 2 }, '登录失败'],
    ['a body that is not an envelope', '{"err_code":0,"data":', '登录失败'],
    ['a success without a session', { err_code: 0, data: { name: '小明' } }, '登录失败'],
    ['a success without data', { err_code: 0, data: null }, '登录失败'],
  ])('%s: the failure text, nothing stored or dispatched', async (_name, body, text) => {
    const d = deps();
    expect(await completeSignIn(reply(body), { username: 'pupil01', isStudent: true, textbookNames: {} }, d)).toBe(false);
    expect(d.failure).toHaveBeenCalledWith(text);
    expect(d.actions).toEqual([]);
    expect(d.kv.data).toEqual({});
    expect(d.toHome).not.toHaveBeenCalled();
  });

  it('failing storage writes do not hold the sign-in back', async () => {
    const d = deps({}, true);
    expect(await completeSignIn(reply({ err_code: 0, data: accountData }), { username: 'pupil01', isStudent: true, textbookNames: {} }, d)).toBe(true);
    await flush();
    expect(d.toHome).toHaveBeenCalled();
  });

  it('choice codes default where nothing (or an empty text) is stored', async () => {
    expect(await readChoiceCodes(memoryKv({ a_grade: '' }), { name: 'a' })).toEqual({ grade: '03', term: '00', textbook: '11' });
  });

  it('a pupil’s choice is found by id, so a rename keeps it; one kept under the name by an earlier version moves to the id once', async () => {
    const kv = memoryKv({ 'pupil-7_grade': '04', 'pupil-7_term': '01', 小明_grade: '02', 小明_textbook: '12' });
    expect(await readChoiceCodes(kv, { id: 7, name: '小明' })).toEqual({ grade: '04', term: '01', textbook: '12' });
    await flush();
    expect(kv.data).toMatchObject({ 'pupil-7_textbook': '12' });
    // renamed: the name's keys are not read, the id's are
    expect(await readChoiceCodes(kv, { id: 7, name: '李浩轩' })).toEqual({ grade: '04', term: '01', textbook: '12' });
    // the guest keeps its choice by name
    expect(await readChoiceCodes(memoryKv({ 游客_grade: '06' }), { id: 1, name: '游客' })).toMatchObject({ grade: '06' });
  });
});

describe('rejections', () => {
  it('a refused envelope tells the server\'s words or its own; a dropped connection, a time-out or an HTTP error a plain text', () => {
    const refused = (errMsg: unknown) => (typeof errMsg === 'string' ? `said ${errMsg}` : 'none');
    expect(rejectionText({ data: { err_code: 1, err_msg: '密码错误' }, status: 200 }, refused)).toBe('said 密码错误');
    expect(rejectionText({ data: { err_code: 1 }, status: 200 }, refused)).toBe('none');
    const request: HttpRequest = { method: 'post', url: '/login', baseURL: '', headers: {}, timeout: 0 };
    expect(rejectionText(new HttpError('Network Error', 'ERR_NETWORK', request), refused)).toBe(NETWORK_FAILED);
    expect(rejectionText(new HttpError('timeout', 'ECONNABORTED', request), refused)).toBe(NETWORK_FAILED);
    const serverError = { data: '', status: 500, statusText: '', headers: {}, config: request };
    expect(rejectionText(new HttpError('500', 'ERR_BAD_RESPONSE', request, serverError), refused)).toBe(NETWORK_FAILED);
  });
});
