/*
 * Checks the token programs from preparation through comparing, running, guiding and reading typed
 * values. The small helpers build steps through setExercise, so the tests work on the same
 * prepared form as the screens. Steps are written with # between tokens, and the tables give each
 * case with its expected outcome.
 */
import { describe, expect, it } from 'vitest';
import { expectedToken, guideAdvance, type GuidePlace } from './guide';
import { evaluate, numberText } from './tokenExpression';
import { firstWrongStep, readValue, runTokenProgram, setExercise, type PreparedStep } from './tokenProgram';

const steps = (...names: string[]) => setExercise({ exercise_steps: names.map((name) => ({ name })) }).exercise_steps;
const variable = (name: string) => ({ name, is_variable: '1', min_val: '1', max_val: '10' });
/**
 * Plain strings become ordinary steps; objects, such as those from variable, pass through with
 * their extra fields.
 */
const program = (...list: Array<string | { name: string }>) =>
  setExercise({ exercise_steps: list.map((s) => (typeof s === 'string' ? { name: s } : s)) }).exercise_steps;
/**
 * Fewer typed rows than steps leave the remaining steps empty. The class is the same for each
 * token because firstWrongStep compares values alone.
 */
const enter = (list: PreparedStep[], ...typed: string[][]) =>
  list.map((step, i) => ({ ...step, inputValue: (typed[i] ?? []).map((value) => ({ value, type: 'one' as const })) }));

describe('preparing an exercise', () => {
  // The second step adds only b and + as new keys, since a, = and 10 already have theirs, and the
  // last step adds none.
  it('gives every token one key in its class, in order of first appearance', () => {
    const prepared = setExercise({ exercise_steps: [{ name: 'a#=#10' }, { name: 'b#=#a#+#10' }, { name: 'Print#(#b#)' }, { name: 'a#=#a' }] });
    expect(prepared.keyboard).toEqual({ num: ['10'], jia: ['=', '+'], one: ['a', 'b', '(', ')'], other: ['Print'] });
    expect(prepared.exercise_steps[0]).toMatchObject({ name_json: ['a', '=', '10'], nameStr: 'a = 10 ', inputValue: [] });
  });
});

describe('comparing the entered program', () => {
  const expected = steps('a#=#3', 'b#=#a', 'Print#(#b#)');
  it.each([
    ['all right', [['a', '=', '3'], ['b', '=', 'a'], ['Print', '(', 'b', ')']], -1],
    ['third step empty', [['a', '=', '3'], ['b', '=', 'a']], 2],
    ['one token too many', [['a', '=', '3', '3'], ['b', '=', 'a'], ['Print', '(', 'b', ')']], 0],
    ['another order', [['a', '=', '3'], ['a', '=', 'b'], ['Print', '(', 'b', ')']], 1],
    ['case differs', [['A', '=', '3'], ['b', '=', 'a'], ['Print', '(', 'b', ')']], 0],
  ])('%s fails at step %i', (_, typed, at) => {
    expect(firstWrongStep(enter(expected, ...typed))).toBe(at);
  });
});

describe('running a type "2" program', () => {
  // Entered values replace what stands after = in a variable step: a becomes 4, not 3, so b is 8.
  // In the third case 2 goes to x and 7 to y, by step order.
  it.each([
    [[variable('a#=#3'), 'b#=#a#*#2', 'Print#(#b#)'], [4], '8'],
    [[variable('a#=#3'), 'c#=#a#/#2', 'Print#(#c#)'], [3], '1.5'],
    [[variable('x#=#1'), variable('y#=#1'), 'z#=#y#-#x', 'Print#(#z#)'], [2, 7], '5'],
    [[variable('苹果#=#1'), 'Print#(#苹果#/#3#)'], [1], '0.3333333333333333'],
    [['Printer#=#2', 'Print#(#Printer#+#1#)'], [], '3'],
  ])('%j on %j gives %s', (list, values, result) => {
    expect(runTokenProgram(program(...list), values)).toEqual({ ok: true, result });
  });

  it.each([
    [['b#=#a#+#1', 'Print#(#b#)'], 'a 还没有值'],
    [['a#=#1', 'a#=#2', 'Print#(#a#)'], 'a 只能赋值一次'],
    [['a#=#1#/#0', 'Print#(#a#)'], '不能除以 0'],
    [['a#=#1'], '程序没有输出'],
    [['a#=#(#1', 'Print#(#a#)'], '缺少 )'],
  ])('%j cannot be computed: %s', (list, message) => {
    expect(runTokenProgram(program(...list), [])).toEqual({ ok: false, message });
  });

  // In the third line the bracket gives -3, its leading sign makes that 3, and 3 times -1 is -3.
  it('keeps double arithmetic and writes the shortest form', () => {
    expect(numberText(evaluate('0.1 + 0.2', new Map()))).toBe('0.30000000000000004');
    expect(numberText(evaluate('7/2', new Map()))).toBe('3.5');
    expect(numberText(evaluate('-(2 - 5) * -1', new Map()))).toBe('-3');
    expect(numberText(evaluate('1 + 2 * 3 - 4 / 2', new Map()))).toBe('5');
  });
});

describe('guided input', () => {
  it('walks token by token and step by step, then ends at -1', () => {
    const list = steps('a#=#3', 'Print#(#(#a#)#)');
    let place: GuidePlace = { bigindex: 0, litleindex: 0 };
    const seen: string[] = [];
    // Ends because guideAdvance gives bigindex -1 after the last token, here the ninth.
    while (place.bigindex !== -1) {
      seen.push(expectedToken(place, list));
      place = guideAdvance(place, list);
    }
    expect(seen).toEqual(['a', '=', '3', 'Print', '(', '(', 'a', ')', ')']);
    expect(expectedToken(place, list)).toBe('');
  });
});

describe('value questions', () => {
  // Both bounds are allowed, so 10 passes. An empty field reads as 0 and is refused here only
  // because 0 is below 1.
  it.each([['0', undefined], ['12', undefined], ['7', 7], ['', undefined], ['3.5', 3.5], ['-2', undefined], ['abc', undefined], ['10', 10]])(
    'reads %j within 1 to 10 as %s', (text, value) => {
      expect(readValue(text, 1, 10)).toBe(value);
    },
  );
});
