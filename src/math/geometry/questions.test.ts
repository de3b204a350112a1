/*
 * Checks that a drag's two measures become the expected stem, answer and worked solution, with
 * fixed measures so that the whole result can be compared. lessonQuestion is told directly which
 * value to hide, pickOfThree is checked for its spread, and boardQuestion runs on one topic whose
 * three templates each ask for a different value.
 */
import { describe, expect, it } from 'vitest';
import { boardQuestion, lessonQuestion, pickOfThree } from './questions';

describe('lesson questions from a drag', () => {
  it.each([
    ['面积变化', 2, { stem: ['底=2.5厘米', '高=1.5厘米', '面积=(   ) 平方厘米？'], answer: 3.75, resolve: '2.5×1.5=3.75(平方厘米)' }],
    ['面积变化', 0, { stem: ['高=1.5厘米', '面积=3.75平方厘米', '底=(   ) 厘米？'], answer: 2.5, resolve: '3.75÷1.5=2.5(厘米)' }],
    ['边长变化', 2, { stem: ['一条边=2.5厘米', '一条边=1.5厘米', '周长=(   ) 厘米？'], answer: 8, resolve: '(2.5+1.5)×2=8(厘米)' }],
    ['边长变化', 1, { stem: ['一条边=2.5厘米', '周长=8厘米', '另一条边=(   ) 厘米？'], answer: 1.5, resolve: '8÷2-2.5=1.5(厘米)' }],
    ['做高', 1, { stem: ['底=2.5厘米', '面积=3.75平方厘米', '高=(   ) 厘米？'], answer: 1.5, resolve: '3.75÷2.5=1.5(厘米)' }],
  ])('%s hiding value %d', (kind, k, made) => {
    expect(lessonQuestion(kind, 2.5, 1.5, k)).toEqual(made);
  });

  it('hides each value about a third of the time', () => {
    let seed = 7;
    // A seeded generator gives the same 3000 draws at each run, so the counts can't fail by
    // chance. The seed stays between 1 and 2147483646, so the result runs from 0 to just under 1.
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    const counts = [0, 0, 0];
    for (let i = 0; i < 3000; i++) counts[pickOfThree(random)]! += 1;
    for (const count of counts) expect(count).toBeGreaterThan(900);
    // Near the top of the range 3×0.9999999=2.9999997 is floored to 2, so no index 3 comes out.
    expect(pickOfThree(() => 0.9999999)).toBe(2);
  });
});

describe('board topic questions', () => {
  // The letters get their numbers by the entry order of the first template, whichever template is
  // picked; the last entry of the picked one is what is asked.
  const topic = {
    key_name: '面积变化',
    exercise_stem: '平行四边形的$，$，$。',
    field: [
      { info: '{"底":"a厘米","高":"b厘米","面积":"c平方厘米"}', formula: 'a×b=c' },
      { info: '{"面积":"c平方厘米","底":"a厘米","高":"b厘米"}', formula: 'c÷a=b' },
      { info: '{"面积":"c平方厘米","高":"b厘米","底":"a厘米"}', formula: 'c÷b=a' },
    ],
  };

  it('fills the stem, keeps the asked entry without its number and writes the solution', () => {
    expect(boardQuestion(topic, 4, 3, 0)).toEqual({ stem: ['平行四边形的底4厘米，高3厘米，面积平方厘米。'], answer: 12, resolve: '4×3=12(平方厘米)' });
    expect(boardQuestion(topic, 4, 3, 1)).toEqual({ stem: ['平行四边形的面积12平方厘米，底4厘米，高厘米。'], answer: 3, resolve: '12÷4=3(厘米)' });
  });

  it('takes the perimeter as the third value for side-length topics', () => {
    // 2×(10×4+10×3)÷10=14, where the area would be 12.
    expect(boardQuestion({ ...topic, key_name: '边长变化' }, 4, 3, 0)?.answer).toBe(14);
  });

  it('makes nothing from unreadable templates', () => {
    expect(boardQuestion({ ...topic, field: [{ info: 'not json' }] }, 4, 3, 0)).toBeUndefined();
    expect(boardQuestion({ ...topic, field: [] }, 4, 3, 0)).toBeUndefined();
  });
});
