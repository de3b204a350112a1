import { describe, expect, it } from 'vitest';
import { finalPencils, guidedBooks, plainApples } from './testing/topics';
import { rows } from '../../engines/math/testing/rows';
import { SORRY, judgeApplication } from './applicationJudge';
import { changeTopicData } from './expandApplicationTopicData';

const books = () => changeTopicData(guidedBooks());

describe('judging a word problem by its kind', () => {
  it.each([
    ['a lettered topic, whole problem', books, -1, ['12 + 5 = 17 ( 本 )', '17 - 3 = 14 ( 本 )'], true],
    ['a lettered topic, wrong result', books, -1, ['12 + 5 = 17 ( 本 )', '17 - 3 = 15 ( 本 )'], false],
    ['a lettered topic, first guided step', books, 0, '12 + 5 = 17 ( 本 )', true],
    ['a lettered topic, second guided step answered with the first', books, 1, '12 + 5 = 17 ( 本 )', false],
    ['a plain topic by its process', () => changeTopicData(plainApples()), -1, '24 - 9 = 15 ( 个 )', true],
    ['a plain topic with the wrong unit', () => changeTopicData(plainApples()), -1, '24 - 9 = 15 ( 本 )', false],
    ['a final-answer topic', () => changeTopicData(finalPencils()), -1, '6 × 4 = 24 ( 支 )', true],
    ['a final-answer topic with another answer', () => changeTopicData(finalPencils()), -1, '6 + 4 = 10 ( 支 )', false],
  ])('%s', (_, topic, step, written, right) => {
    expect(judgeApplication(topic(), rows(...[written].flat()), {}, step).right).toBe(right);
  });

  it('an empty answer is wrong with the fixed message and reaches no judge', () => {
    const record: Record<string, unknown> = {};
    for (const answer of ['', undefined, [[]], [[], [['1']]]]) {
      expect(judgeApplication(changeTopicData(finalPencils()), answer, record)).toEqual({ right: false, message: SORRY });
    }
    expect(record).toEqual({});
  });

  it('a final-answer topic writes its judging fields into the record and keeps the fixed message', () => {
    const record: Record<string, unknown> = {};
    expect(judgeApplication(changeTopicData(finalPencils()), rows('6 + 4 = 10 ( 支 )'), record)).toEqual({ right: false, message: SORRY });
    expect(record).toMatchObject({ exercise_type: 1, private_stem_picture: '', standard_answer_str: '' });
  });

  it('a judge that throws counts the answer wrong', () => {
    const broken = { ...books(), equation_distribution: undefined };
    expect(judgeApplication(broken, rows('12 + 5 = 17 ( 本 )'), {}, 0)).toEqual({ right: false, message: SORRY });
  });
});
