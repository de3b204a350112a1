// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { MathTopic } from '../../exercise/mathTopic/mathTopic';
import { colouredList, composeStepAnswer, nextCurrent, stepExercisePath, submitLabel, wrongWay } from './runMoves';

/**
 * Step lists come in two forms, an array of formulas or one comma-separated string, and the third
 * entry covers the string. No entry has letters, so cases add alphabet_value themselves.
 */
const list: MathTopic[] = [
  { name: '应用题', equation_distribution: ['A+B=C'] },
  { name: '应用题', equation_distribution: ['A+B=D', 'D-C=E'] },
  { name: '计算题', equation_distribution: 'st-1,st-2' },
];

describe('nextCurrent', () => {
  it('shows the topic after the position, with the step list of that list entry for a lettered topic', () => {
    const lettered = { ...list[1], alphabet_value: { A: 1 } };
    expect(nextCurrent(lettered, 0, list)).toEqual({ topic: lettered, position: 1, steps: ['A+B=D', 'D-C=E'] });
    // Position 1 moves to 2, so the steps come from the third entry and its string is split in
    // two. The topic passed in carries no steps itself.
    expect(nextCurrent({ alphabet_value: { A: 1 } }, 1, list)?.steps).toEqual(['st-1', 'st-2']);
  });

  it('a topic without letters, or an equation, brings no steps; past the end nothing moves', () => {
    // The entry has two steps, but without letters they are withheld.
    expect(nextCurrent(list[1], 0, list)?.steps).toEqual([]);
    expect(nextCurrent({ name: '等式计算题', alphabet_value: { A: 1 } }, 0, list)?.steps).toEqual([]);
    // 2 + 1 equals the list length of 3, so there is no move and the caller keeps the last topic.
    expect(nextCurrent(list[0], 2, list)).toBeUndefined();
    expect(nextCurrent(undefined, 0, list)).toBeUndefined();
  });

  it('the step list is a copy', () => {
    const steps = nextCurrent({ alphabet_value: { A: 1 } }, 0, list)!.steps;
    // Returning the entry's own array would let this push change the list.
    steps.push('changed');
    expect(list[1]!.equation_distribution).toEqual(['A+B=D', 'D-C=E']);
  });
});

describe('colouredList', () => {
  it('colours a copy of the entry; an emptied list has nothing to colour', () => {
    // Assigning colorFlag on a frozen entry would throw, so this passes only if the entry is
    // copied first.
    const frozen = Object.freeze(list.map((t) => Object.freeze({ ...t })));
    expect(colouredList(2, frozen, 1)?.map((t) => t.colorFlag)).toEqual([undefined, 2, undefined]);
    expect(colouredList(1, [], 0)).toBeUndefined();
  });
});

describe('wrongWay', () => {
  const scene = { scene_code: 'sc-1' };
  const guided = { solve: '框图', equation_type: '1' };
  // The attempt and the step list are checked first: a later attempt or an empty list resets in
  // any mode. Modes 1 and 3 then need a non-empty scene_code, while mode 2 ignores the scene and
  // asks getIsYindao.
  it.each<[1 | 2 | 3, MathTopic, unknown[], number, string]>([
    [1, scene, ['st-1'], 0, 'serverSteps'],
    [3, scene, ['st-1'], 0, 'serverSteps'],
    [1, scene, [], 0, 'reset'],
    [1, { scene_code: '' }, ['st-1'], 0, 'reset'],
    [1, scene, ['st-1'], 1, 'reset'],
    [2, guided, ['A+B=C'], 0, 'diagramSteps'],
    [2, { solve: '综合法' }, ['A+B=C'], 0, 'diagramSteps'],
    [2, { ...guided, equation_type: '2' }, ['A+B=C'], 0, 'reset'],
    [2, scene, ['A+B=C'], 0, 'reset'],
    [2, guided, ['A+B=C'], 2, 'reset'],
  ])('mode %s, topic %j, steps %j, attempt %s: %s', (mode, topic, steps, attempt, way) => {
    expect(wrongWay(mode, topic, steps, attempt)).toBe(way);
  });
});

describe('composeStepAnswer', () => {
  // Two lines of eight groups and one group; flattening drops the line break, so nine groups
  // follow one another.
  const rows = [[['25'], ['+'], ['7'], ['='], ['32'], ['('], ['棵'], [')']], [['1', '2', '3']]];
  it('joins the texts of other topics, a group of several texts with commas', () => {
    expect(composeStepAnswer({}, rows)).toBe('25+7=32(棵)1,2,3');
  });

  it('makes one FS row, signs and unit buttons as their text alone', () => {
    // Only a group's first text is compared with the signs and unit values. Numbers stay arrays,
    // and the outer array holds the single row.
    expect(composeStepAnswer({ exercise_data_type: 'FS', unitArr: [{ value: '棵', key: '棵' }] }, rows)).toEqual([
      [['25'], '+', ['7'], '=', ['32'], '(', '棵', ')', ['1', '2', '3']],
    ]);
  });
});

describe('stepExercisePath', () => {
  it('puts the scene, the step code and the category after the step path, each segment encoded', () => {
    expect(stepExercisePath({ scene_code: 'sc-1', exercise_category: 'sync' }, 'st-1')).toBe('/math_blue/step_exercise/sc-1/st-1/sync');
    // Encoding keeps a slash, question mark or hash inside its own segment, so the path still has
    // three segments after the prefix.
    expect(stepExercisePath({ scene_code: '../x?y', exercise_category: 'a/b' }, '#1')).toBe('/math_blue/step_exercise/..%2Fx%3Fy/%231/a%2Fb');
  });
});

describe('submitLabel', () => {
  // With three steps, index 1 gives 2, which is not 3, so the label is '下一步'; index 2 gives 3 and
  // submits. Outside mode 2, or with no steps running, the index does not matter.
  it.each<[1 | 2 | 3, boolean, number, string]>([
    [2, true, 0, '下一步'],
    [2, true, 1, '下一步'],
    [2, true, 2, '提交'],
    [2, false, -1, '提交'],
    [1, true, 0, '提交'],
  ])('mode %s, steps running %s, step %s: %s', (mode, running, step, label) => {
    expect(submitLabel(mode, running, step, ['A', 'B', 'C'])).toBe(label);
  });
});
