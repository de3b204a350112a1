// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Link, MatchEntry } from '../../chinese/pinyin/test/matchBoard';
import { afterHelpClosed, judgeLinks, pressNext, type Counters, type Effect } from './boardJudge';
import { markOf, matchAnswerRecord, mixUnits, topicReply, unitNameHeight, unitOfOrigin } from './matchSet';

/**
 * Three right items in all, so `judgeLinks` reports too few below three links, even though there
 * are just two left items.
 */
const entries: MatchEntry[] = [
  { left: 'A', right: ['a', 'apple'] },
  { left: 'B', right: ['b'] },
];
/**
 * The positions can be 0 throughout, since `judgeLinks` compares values and ignores where the
 * items stand.
 */
const link = (left: string, right: string): Link => ({ left, right, leftAt: 0, rightAt: 0 });
/**
 * Writes the verdict into the name, so that moving on as right, as wrong or without a verdict are
 * three different results.
 */
const kinds = (effects: Effect[]) => effects.map((e) => (e.kind === 'moveOn' ? `moveOn(${e.verdict})` : e.kind));
/**
 * Shared between rows without a reset, because `pressNext` returns new counters and leaves the
 * ones it is given unchanged.
 */
const fresh: Counters = { wrongTries: 0, judgedPresses: 0 };

describe('judging the links', () => {
  // The two findings are independent. The second row has three links, enough in number, with two
  // of them wrong; in the third both links are right, but 2 is below 3.
  it.each([
    ['one left item linked to both of its rights', [link('A', 'a'), link('A', 'apple'), link('B', 'b')], [], false],
    ['a right value of another left item', [link('A', 'b'), link('A', 'apple'), link('B', 'a')], [{ left: 'A', right: 'b' }, { left: 'B', right: 'a' }], false],
    ['one right item left unlinked', [link('A', 'a'), link('B', 'b')], [], true],
  ])('%s', (_, links, wrong, tooFew) => {
    expect(judgeLinks(entries, links)).toEqual({ wrong, tooFew });
  });
});

describe('a press of Next', () => {
  const right = { wrong: [], tooFew: false };
  const wrongLink = { wrong: [{ left: 'A', right: 'b' }], tooFew: false };
  const tooFew = { wrong: [], tooFew: true };

  // The counters are those before the press. A save appears just where `judgedPresses` is 0, so
  // later tries add none. With `wrongTries` at 2, another wrong press makes 3, which is no longer
  // below 3, so the topic is left instead of showing help.
  it.each([
    ['right at the first press', right, fresh, false, ['save', 'moveOn(1)']],
    ['right after a wrong try', right, { wrongTries: 1, judgedPresses: 1 }, false, ['moveOn(0)']],
    ['right at the first press of the last topic: the host ends the set', right, fresh, true, ['save']],
    ['right at the second try of the last topic', right, { wrongTries: 1, judgedPresses: 1 }, true, ['statistic']],
    ['a wrong link', wrongLink, fresh, false, ['save', 'help', 'failSound']],
    ['too few links on the last topic', tooFew, fresh, true, ['save', 'help', 'failSound', 'statistic']],
    ['a third wrong try moves on', wrongLink, { wrongTries: 2, judgedPresses: 2 }, false, ['moveOn(0)', 'failSound']],
  ])('%s', (_, judgement, counters, isLast, expected) => {
    expect(kinds(pressNext(judgement, counters, isLast).effects)).toEqual(expected);
  });

  it('saves too few links as one empty record and counts the try', () => {
    const { counters, effects } = pressNext(tooFew, fresh, false);
    // The one empty record matters: a list without entries would stand for a right answer in
    // `isRightLinks`.
    expect(effects[0]).toEqual({ kind: 'save', links: [{}], isLast: false });
    expect(counters).toEqual({ wrongTries: 1, judgedPresses: 1 });
  });

  it('after the help: starts over once, leaves the topic after the second wrong try', () => {
    // The argument already includes the try whose help was closed: 1 rebuilds the board, while 2
    // leaves the topic, or ends the set when it is the last.
    expect(afterHelpClosed(1, false)).toBe('rebuild');
    expect(afterHelpClosed(2, false)).toEqual({ kind: 'moveOn', verdict: undefined });
    expect(afterHelpClosed(2, true)).toEqual({ kind: 'statistic' });
  });
});

describe('the Mix and Match set', () => {
  it('lists the units without the alphabet unit and sizes long names down', () => {
    // null and the string are dropped because they are not records, and 00 because it is the
    // alphabet unit.
    expect(mixUnits([{ unit_code: '00' }, { unit_code: '01' }, null, 'x']).map((u) => u.unit_code)).toEqual(['01']);
    expect(mixUnits({})).toEqual([]);
    // The limit is exclusive: 15 characters still take the larger size, and 16 take the smaller
    // one.
    expect([unitNameHeight('a'.repeat(15)), unitNameHeight('a'.repeat(16))]).toEqual([86, 70]);
  });

  it('sets the server mark aside and reads no list from a reply without one', () => {
    // The server's status 1 moves to `_status` and `status` is emptied, so the screen's own mark
    // starts blank whatever the server sent.
    expect(topicReply({ exercise: [{ l_e_id: 1, status: '1' }], exercise_set_id: 's' })).toEqual({ topics: [{ l_e_id: 1, _status: '1', status: '' }], setId: 's' });
    expect(topicReply({ exercise: 'x' })).toBeUndefined();
  });

  it('a right answer after the help icon counts as wrong', () => {
    expect([markOf(true, false), markOf(true, true), markOf(false, false)]).toEqual(['0', '2', '2']);
  });

  // `clickHelpNum` follows `clickHelp`, 2 or 0, so the rows below can check the count and the flag
  // together.
  const record = (origin: string, right: boolean, clickHelp: boolean, isLast: boolean) =>
    matchAnswerRecord({
      user: { id: 7, checkGrade: '01', checkTeam: '00' } as never, textbook: '20', origin, topic: { l_e_id: 'e1', knowledge_point_code: 'k1', knowledge_typel: '3' },
      setId: 's1', startTime: 't0', endTime: 't1', right, clickHelp, clickHelpNum: clickHelp ? 2 : 0, isLast,
    });

  it('saves the alphabet set under the letters course and other units under Mix and Match', () => {
    // Characters 9 and 10 of the origin are the unit code. The alias, by contrast, depends on the
    // whole origin being the alphabet one.
    expect(unitOfOrigin('032001000000')).toBe('00');
    expect(record('032001000000', true, false, false)).toMatchObject({ unit_code: '00', alias: 'english_toAbcs' });
    expect(record('032001000303', true, false, false)).toMatchObject({ unit_code: '03', alias: 'english_toSelectUnitEn0' });
  });

  // Two flags read inversely: `is_help` is 0 when help was used, and `is_finish` is 0 on the last
  // topic. The second row shows that help alone turns a right answer into `correction` 1.
  it.each([
    ['right without help', true, false, false, { correction: '0', is_help: '1', tooltip_access_frequency: 0, is_finish: 1 }],
    ['right after the help icon', true, true, false, { correction: '1', is_help: '0', tooltip_access_frequency: 2, is_finish: 1 }],
    ['wrong on the last topic', false, false, true, { correction: '1', is_help: '1', tooltip_access_frequency: 0, is_finish: 0 }],
  ])('%s', (_, right, clickHelp, isLast, expected) => {
    expect(record('032001000303', right, clickHelp, isLast)).toMatchObject({ ...expected, exercise_id: 'e1', knowledge_point: 'k1', knowledge_type: '3', is_modification: 1 });
  });
});
