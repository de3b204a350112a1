/*
 * Pins the thresholds and empty-input rules of the plan helpers and of the practice result by
 * feeding them literal replies and rates. The cases sit on both sides of each cut, such as 89 and
 * 90, so a shifted comparison fails here. The helpers are called directly, with no rendering and
 * no network, and no state passes from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import { inLevelBand, noOtherPoint, resultLook } from '../practice/practiceMember';
import { bandOf, hasSet, historyRateColour, isAllRight, planOf, pushRequest, setIdLists, unitTab } from './planHome';
import { categoryType, robotChatRecord } from './planMembers';

describe('plan home', () => {
  it.each([
    ['', undefined, { band: 'none', text: '0', caption: '未作答' }],
    ['59', { category_type: '2' }, { band: 'low', text: '59%' }],
    ['60', undefined, { band: 'middle' }],
    ['89', undefined, { band: 'middle' }],
    ['90', { category_type: '1' }, { band: 'top', text: '90%', caption: '综合正确率' }],
  ])('rate %j: push %o, look %o', (right_rate, push, look) => {
    const element = { knowledge_code: 'K', right_rate };
    // A row without a push expects undefined, so the blank, 60 and 89 rows assert that no request
    // is built. With allRight false, element_status is '0'.
    expect(pushRequest(element, false, '11')).toEqual(push && { knowledge_code: 'K', right_rate, element_status: '0', textbook: '11', ...push });
    expect(bandOf(element)).toMatchObject(look);
  });

  it('unlocks the unit improvement only when every element reached 90; an empty unit does not', () => {
    expect(isAllRight([{ right_rate: '90' }, { right_rate: '100' }])).toBe(true);
    expect(isAllRight([{ right_rate: '90' }, { right_rate: '89' }])).toBe(false);
    // A blank rate counts as -1 in the check, so one unanswered element keeps the unit locked.
    expect(isAllRight([{ right_rate: '95' }, { right_rate: '' }])).toBe(false);
    // `every` is true for an empty array; only the length test makes this false.
    expect(isAllRight([])).toBe(false);
  });

  it('reads the plan, the set-id lists in element order, and the short tab', () => {
    const plan = planOf({ err_code: 0, data: { element: [{ exercise_set_id: { plan: 'p1', sync: 's1' } }, {}], improve_rate: -1, is_guide: '0' } })!;
    expect(plan).toMatchObject({ improve_rate: -1, is_guide: '0' });
    // The element without ids still adds '' to each list, which keeps index 1 pointing at the
    // second element.
    expect(setIdLists(plan.elements)).toEqual({ plan: ['p1', ''], element: ['', ''], sync: ['s1', ''] });
    expect(unitTab({ ui_name: ' 第一单元 加与减（一）' })).toBe('第一单元');
  });

  it('drawer: rate colours at 58, 59, 89, 90; a record of set 0 has nothing to show', () => {
    expect([58, 59, 89, 90].map(historyRateColour)).toEqual(['#FFA190', '#89A3FF', '#89A3FF', '#35CAB2']);
    // 'ES1' converts to NaN, which differs from 0, so non-numeric ids count as a set.
    expect([hasSet({ exercise_times_id: 0 }), hasSet({ exercise_times_id: 'ES1' }), hasSet({})]).toEqual([false, true, false]);
  });
});

describe('plan sets and the practice result', () => {
  it.each([['', '0'], ['89.5', '2'], ['90', '1']])('right rate %j asks category %s', (rate, category) => expect(categoryType(rate)).toBe(category));

  it('the robot sends the stem with its blanks as "_"', () => {
    expect(robotChatRecord({ knowledge_name: '加法', public_exercise_stem: '3+#k#=5，#k#' })).toEqual({ knowledge_name: '加法', exercise_stem: '3+_=5，_' });
  });

  // A rate of 80 gives 'again' for an answered and a failed offer alike, while 0 and 100 turn a
  // failed offer into 'askAgain'.
  it.each([
    [60, false, '1', 'answered', { tip: 'tip3', buttons: 'take' }],
    [90, false, '0', 'answered', { tip: 'tip2', buttons: 'take' }],
    [0, true, '1', 'answered', { tip: 'tip1', buttons: 'leave' }],
    [100, true, '0', 'answered', { buttons: 'leave' }],
    [80, false, '', 'answered', { tip: 'tip1', buttons: 'again' }],
    [67, false, '', 'answered', { tip: 'tip1', buttons: 'again' }],
    [100, false, '', 'asking', { buttons: 'take' }],
    [100, false, '', 'failed', { buttons: 'askAgain' }],
    [0, false, '', 'failed', { buttons: 'askAgain' }],
    [80, false, '', 'failed', { tip: 'tip1', buttons: 'again' }],
  ] as const)('rate %s, no other point %s, step %j, offer %s', (rate, none, levelType, offer, look) =>
    expect(resultLook(rate, none, levelType, offer)).toEqual(look));

  it('the level band holds 60 and 90; the offered point is no other when empty or the one just practised', () => {
    expect([60, 61, 89, 90].map(inLevelBand)).toEqual([true, false, false, true]);
    expect(noOtherPoint({ knowledge_code: '' }, '', 'K1')).toBe(true);
    expect(noOtherPoint({ knowledge_code: 'K1' }, '', 'K1')).toBe(true);
    // K2 differs from the starting K1 but equals the second argument, the point moved to since, so
    // it is not a new one.
    expect(noOtherPoint({ knowledge_code: 'K2' }, 'K2', 'K1')).toBe(true);
    expect(noOtherPoint({ knowledge_code: 'K2' }, '', 'K1')).toBe(false);
  });
});
