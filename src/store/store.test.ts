// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createAppStore, pick } from './store';
import { reducers } from './rootReducer';
import { setToKnowledge } from './bagSyncDiagnosisActions';
import { setRecord } from './compositonActions';

// Each test builds a store of its own, so nothing dispatched in one can show up in another.
describe('store tree and merge rule', () => {
  it('holds the 20 slices in their order with their initial values', () => {
    const state = createAppStore().getState();
    // The order is checked as well as the names, because it is the order in which an action
    // reaches the slices.
    expect([...state.keys()]).toEqual([
      'deskMath', 'deskYuwen', 'deskEnglish', 'userInfo', 'bagEnglish', 'bagMath', 'languageMath', 'languageChinese',
      'bagMathProgram', 'aiTalk', 'bagSyncDiagnosis', 'audioStatus', 'children', 'Compositon', 'square', 'deviceInfo',
      'knowAiTalk', 'dailyTask', 'tts', 'yuwenInfo',
    ]);
    expect(Object.keys(reducers)).toHaveLength(20);
    expect(pick(state, 'userInfo', 'avatar')).toBe('personal_customized/pandaHead.png');
    expect(pick(state, 'userInfo', 'squareType')).toBe('kid');
    expect(pick(state, 'bagMath', 'textBookCode')).toBe('11');
    expect(pick(state, 'bagEnglish', 'textBookCode')).toBe('20');
    expect(pick(state, 'audioStatus', 'recordingStatus')).toBe(1);
    expect(pick(state, 'tts', 'statusData')).toEqual({ canUse: true, msg: '' });
    expect(pick(state, 'Compositon', 'has_record')).toBe('0');
    expect(pick(state, 'bagMathProgram', 'source')).toBe('1');
  });

  it('leaves the tree the same value for a type no slice handles', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'NOBODY/handles' });
    // The type that the English textbook answers to has the word "const" in front, so this plain
    // spelling matches no case and 99 is not stored.
    store.dispatch({ type: 'SET_ENG_TEXT_BOOK', textBookCode: '99' });
    // Identity, not equality: a rebuilt tree with equal contents would look like a change to
    // readers that compare by reference.
    expect(store.getState()).toBe(before);
  });

  it('replaces exactly the named fields and makes a named field the action lacks absent', () => {
    const store = createAppStore();
    // The case for this type names `alphabetValue`, `variableValue` and `needTree`. The action
    // carries just the first, so the other two are removed; `textBookCode` is not named and stays
    // 11.
    store.dispatch({ type: 'CHANGE_ALPHABET_VALUE', alphabetValue: { a: 1 } });
    const bagMath = store.getState().get('bagMath')!;
    expect(bagMath.get('alphabetValue')).toEqual({ a: 1 });
    expect(bagMath.has('variableValue')).toBe(false);
    expect(bagMath.has('needTree')).toBe(false);
    expect(bagMath.get('textBookCode')).toBe('11');
  });

  // The rows mix upper-case types, which carry the value under a field name of their own, with
  // slash types, which carry it in `data`, and with actions made by creators. The field
  // `selestModule` is spelt that way in the slice, so the path has to match it.
  it.each([
    ['SET_USER', { type: 'SET_USER', currentUserInfo: { name: 'A' } }, 'userInfo', 'currentUserInfo', { name: 'A' }],
    ['GET_USER', { type: 'GET_USER', currentUserInfo: { name: 'B' } }, 'userInfo', 'currentUserInfo', { name: 'B' }],
    ['SET_RECORD', { type: 'SET_RECORD', has_record: '1' }, 'Compositon', 'has_record', '1'],
    ['slash type', { type: 'userInfo/setCoin', data: 42 }, 'userInfo', 'coin', 42],
    ['setToKnowledge', setToKnowledge(true), 'bagSyncDiagnosis', 'toKnowledge', true],
    ['setRecord', setRecord('1'), 'Compositon', 'has_record', '1'],
    ['selected module without alias', { type: 'SET_SELECTMODULE', data: {} }, 'userInfo', 'selestModule', {}],
  ] as const)('%s sets its field', (_name, action, slice, field, expected) => {
    const store = createAppStore();
    store.dispatch(action as never);
    expect(store.getState().getIn([slice, field])).toEqual(expected);
  });

  it('keeps the Chinese textbook code 10 whatever is dispatched', () => {
    const store = createAppStore();
    store.dispatch({ type: 'SET_TEXTBOOK', textbook: 3 });
    store.dispatch({ type: 'yuwenInfo/setTextbook', data: 3 });
    expect(pick(store.getState(), 'yuwenInfo', 'textbook')).toBe(10);
  });

  it('stores copies: a reader keeps the old value and later changes by the caller do not reach the store', () => {
    const store = createAppStore();
    const record = { name: 'A', tags: ['x'] };
    store.dispatch({ type: 'SET_USER', currentUserInfo: record });
    const old = store.getState();
    // This changes the caller's array alone. The record and its list were copied at dispatch, so
    // the stored `tags` still holds one item.
    record.tags.push('y');
    expect(pick(old, 'userInfo', 'currentUserInfo')).toEqual({ name: 'A', tags: ['x'] });
    // Setting the field again makes a new state; `old` goes on pointing at the earlier one.
    store.dispatch({ type: 'SET_USER', currentUserInfo: { name: 'B' } });
    expect(pick(old, 'userInfo', 'currentUserInfo')).toEqual({ name: 'A', tags: ['x'] });
    expect(Object.isFrozen(pick(old, 'userInfo', 'currentUserInfo'))).toBe(true);
  });

  it('a field set again to the frozen value it holds keeps the state, its slice and its readers as they were', () => {
    const store = createAppStore();
    store.dispatch({ type: 'SET_USER', currentUserInfo: { name: 'A', tags: ['x'], grade: { code: '03' } } });
    const before = store.getState();
    const held = pick(before, 'userInfo', 'currentUserInfo');
    // `held` is frozen all the way down, so `snapshot` returns the same object and the field gets
    // the value it already has. An equal record that was not frozen would be copied, and so stored
    // as a new value.
    store.dispatch({ type: 'SET_USER', currentUserInfo: held });
    store.dispatch({ type: 'userInfo/setCoin', data: pick(before, 'userInfo', 'coin') });
    expect(store.getState()).toBe(before);
    // a value frozen all the way down from elsewhere is stored as it is, once
    const shared = Object.freeze({ list: Object.freeze([Object.freeze({ id: 1 })]) });
    // This first dispatch does change the state, and it leaves `variableValue` and `needTree`
    // absent. The state to compare with is therefore taken after it; the second dispatch then
    // finds nothing left to change.
    store.dispatch({ type: 'CHANGE_ALPHABET_VALUE', alphabetValue: shared });
    const withShared = store.getState();
    expect(pick(withShared, 'bagMath', 'alphabetValue')).toBe(shared);
    store.dispatch({ type: 'CHANGE_ALPHABET_VALUE', alphabetValue: shared });
    expect(store.getState()).toBe(withShared);
  });

  // `Object.freeze` reaches one level only: in both rows the outer value is frozen while the list
  // or record inside it is not.
  it.each([
    ['a frozen record holding a list its caller may still change', () => Object.freeze({ tags: ['x'] })],
    ['a frozen list holding a record its caller may still change', () => Object.freeze([{ id: 1 }])],
  ])('%s is copied, and the copy frozen all the way down', (_name, make) => {
    const store = createAppStore();
    const given = make();
    store.dispatch({ type: 'CHANGE_ALPHABET_VALUE', alphabetValue: given });
    const stored = pick(store.getState(), 'bagMath', 'alphabetValue');
    // The unfrozen inner value gets a copy, which no longer equals the original by identity, so
    // the outer value is copied too even though it was frozen itself.
    expect(stored).not.toBe(given);
    expect(stored).toEqual(given);
    // The inner value is the `tags` list in one row and the `{ id: 1 }` record in the other, the
    // very part its caller could still change.
    const inner = Object.values(stored as object)[0];
    expect(Object.isFrozen(inner)).toBe(true);
  });

  it('runs asynchronous actions with dispatch and get-state instead of handing them to the slices', () => {
    const store = createAppStore();
    const before = store.getState();
    let seen: unknown;
    // The thunk middleware calls a function with `dispatch` and `getState` and does not pass it on
    // to the reducer. This one has no await, so `seen` is set by the time the outer dispatch
    // returns.
    store.dispatch(((dispatch: (a: object) => void, getState: () => unknown) => {
      seen = getState();
      dispatch({ type: 'userInfo/setModuleCoin', data: 7 });
    }) as never);
    // `getState` ran ahead of the inner dispatch, so it saw the tree as it was before the coin was
    // set.
    expect(seen).toBe(before);
    expect(pick(store.getState(), 'userInfo', 'moduleCoin')).toBe(7);
  });
});
