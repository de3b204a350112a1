/*
 * Checks the course's pure figures with plain inputs, without rendering or network: shown levels
 * and rates, the outcome of a finished set, the query and answer record sent out, and the scroll
 * test of the wrong list. Most cases are tables of input and expected result, picked at the edges
 * where a rule switches. The record tests first pass raw topics through changeTopicData, so they
 * also depend on the shape that function produces.
 */
import { describe, expect, it } from 'vitest';
import { changeTopicData } from '../../../exercise/normalise/mathTopicData';
import {
  answerFigures, levelResult, nearListEnd, pickerLevels, practiceQuery, practiceRecord, reachedTop, shownLevel, topLevelDone,
} from './courseFigures';

describe('a kind on the course home', () => {
  // Columns are now_level with its companions, then the expected shown level and whether the top
  // counts as finished. The fourth row separates the two: level 5 is shown, yet expand_level 4
  // keeps the top unfinished.
  it.each([
    ['never practised', { now_level: 0, expand_level: 2, max_level: 5 }, 2, false],
    ['practised', { now_level: 3, expand_level: 1, max_level: 5 }, 3, false],
    ['top level finished', { now_level: 5, expand_level: 5, max_level: 5 }, 5, true],
    ['top level reached, shown level below it', { now_level: 5, expand_level: 4, max_level: 5 }, 5, false],
    ['levels as texts', { now_level: '4', expand_level: '4', max_level: '4' }, 4, true],
  ])('%s', (_, kind, level, done) => {
    expect(shownLevel(kind as never)).toBe(level);
    expect(topLevelDone(kind as never)).toBe(done);
  });

  // The rates pin the rounding: 2/3 is 66.67 and gives 67, 1/8 is exactly 12.5 and goes up to 13,
  // and 1/200 is 0.5 and becomes 1 instead of 0. No answers must give 0% without dividing by zero.
  it.each([
    [{}, '0/0', '0%'],
    [{ answer_count: 0, right_count: 0 }, '0/0', '0%'],
    [{ answer_count: 3, right_count: 2 }, '2/3', '67%'],
    [{ answer_count: '8', right_count: '1' }, '1/8', '13%'],
    [{ answer_count: 200, right_count: 1 }, '1/200', '1%'],
  ])('answered %j shows %s and %s', (kind, answered, rate) => {
    expect(answerFigures(kind as never)).toEqual({ answered, rate });
  });

  it('the picker offers levels 1 to the top level, no further than the badges', () => {
    expect(pickerLevels({ max_level: 3 })).toEqual([1, 2, 3]);
    expect(pickerLevels({ max_level: 0 })).toEqual([]);
    // The limit is applied before the array is built, so a huge top level costs no more than
    // twelve entries.
    expect(pickerLevels({ max_level: 1e9 })).toHaveLength(12);
    expect(pickerLevels({ max_level: 'x' } as never)).toEqual([]);
  });
});

describe('the level result', () => {
  // Rate 0 lowers the level except at level 1, which has nothing below it; 100 raises it; anything
  // between repeats it with `tryAgain`. For 8 topics with 1 wrong, 7/8 is 87.5 and rounds to 88.
  // Rows may name just some fields, since toMatchObject ignores the rest.
  it.each([
    [10, 10, 1, { rate: 0, lead: '保持在', level: 1, button: '再次挑战', action: 'continue', move: 'keep' }],
    [5, 5, 3, { rate: 0, lead: '下降到', level: 2, button: '再巩固一下', action: 'continue', move: 'down' }],
    [5, 0, 3, { rate: 100, lead: '升级到', level: 4, button: '开始挑战', action: 'continue', move: 'up' }],
    [10, 1, 2, { rate: 90, lead: '保持到', level: 2, button: '再次挑战', action: 'tryAgain', move: 'keep' }],
    [8, 1, 4, { rate: 88, lead: '保持到', level: 4 }],
    [3, 1, 2, { rate: 67, action: 'tryAgain' }],
  ])('%i topics, %i wrong, at level %i', (total, wrong, level, expected) => {
    expect(levelResult(total, wrong, level)).toMatchObject(expected);
  });

  // An undefined `levelSent` stands for a set asked without a chosen level, so only `setLevel` can
  // prove the top. In the last row 0 equals 0, and it is the demand for a top level above zero
  // that makes the answer false.
  it.each([
    ['a perfect set at the top level', { wrong: 0, setLevel: 3, levelSent: undefined, max: 3 }, true],
    ['a perfect set chosen at the top level', { wrong: 0, setLevel: undefined, levelSent: 3, max: 3 }, true],
    ['a wrong topic at the top level', { wrong: 1, setLevel: 3, levelSent: 3, max: 3 }, false],
    // Chosen at the top, then continued at a level the server lowered: not the top.
    ['a continued set below the chosen top level', { wrong: 0, setLevel: 2, levelSent: undefined, max: 3 }, false],
    ['a kind without a top level', { wrong: 0, setLevel: 0, levelSent: undefined, max: 0 }, false],
  ])('%s', (_, input, top) => {
    expect(reachedTop(input)).toBe(top);
  });
});

describe('the practice request and answer record', () => {
  const pupil = { grade_code: '03', term_code: '00', textbook: '11' };

  it('the chosen level goes with a first load and a try again, never with a continue', () => {
    const kind = { expand_code: 'K1', seleceLevel: 4 };
    expect(practiceQuery(kind, pupil, 'first')).toEqual({ ...pupil, code: 'K1', expand_level: 4 });
    expect(practiceQuery(kind, pupil, 'tryAgain')).toMatchObject({ expand_level: 4 });
    // Tests for the key itself, because toEqual treats a key holding undefined like an absent one.
    expect(practiceQuery(kind, pupil, 'continue')).not.toHaveProperty('expand_level');
    expect(practiceQuery({ expand_code: 'K1' }, pupil, 'first')).not.toHaveProperty('expand_level');
  });

  // The ids and counts are numbers here on purpose: the expected records hold them as texts, such
  // as '2' and '5'.
  const set = { e_h_id: 'h1', exercise_type: 2, exercise_num: 5 };
  const raw = {
    e_c_id: 7, displayed_type_name: '计算题', exercise_type_name: '计算题', exercise_level: 2, expand_code: 'K1', suggested_time: 30,
  };

  it('a plain-text topic sends its texts as received and its blanks with their marks', () => {
    const topic = changeTopicData({ ...raw, topic_type: '0', exercise_stem: '25×11=', right_answer: '275', exercise_explanation: '两头一拉' }, 'easyCalculation');
    // The blanks are set by hand as if the topic had been judged; the whole map, with cursor and
    // `isWrong`, is expected back as JSON in exercise_result.
    topic.my_answer_tk_map = { 0: { init_char_mat: ['2', '7'], cursor_idx: 1, isWrong: true } } as never;
    expect(practiceRecord(topic, set, false)).toEqual({
      correction: '0', e_h_id: 'h1', e_c_id: '7', exercise_type: '2', exercise_stem: '25×11=', right_answer: '275',
      expand_level: '2', expand_code: 'K1', suggested_time: '30', exercise_explanation: '两头一拉', exercise_num: '5',
      exercise_result: '{"0":{"init_char_mat":["2","7"],"cursor_idx":1,"isWrong":true}}',
    });
  });

  it('a structured topic sends its fields as JSON, a missing one as an empty text, and a chosen option as it is', () => {
    // The stem is itself a text that holds JSON, so encoding it again adds outer quotes and
    // escapes the inner ones. No right_answer is given, and it must come out as an empty text, not
    // as the word undefined.
    const topic = changeTopicData({
      ...raw, topic_type: '1', displayed_type_name: '选择题', exercise_type_name: '选择题', exercise_stem: '[["1","+","1"]]', choice_content: '[["2"]]#[["3"]]',
    }, 'easyCalculation');
    topic._my_answer = 'A';
    expect(practiceRecord(topic, set, true)).toMatchObject({
      correction: '1', exercise_stem: '"[[\\"1\\",\\"+\\",\\"1\\"]]"', right_answer: '', exercise_explanation: '', exercise_result: 'A',
    });
  });
});

// Both sides are cut to whole points first: 697.9 + 300 becomes 997, and 997 + 3 reaches 1000,
// while 696.9 + 300 becomes 996 and stops at 999.
it('the wrong list asks for the next page within 3 whole points of its end', () => {
  expect(nearListEnd(697.9, 300, 1000.9)).toBe(true);
  expect(nearListEnd(696.9, 300, 1000)).toBe(false);
});
