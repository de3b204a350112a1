// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { MathTopic } from '../../exercise/mathTopic/mathTopic';
import { normalTopicChange } from '../../exercise/mathTopic/topicChange';
import { EMPTY_ANSWER, GENERIC_WRONG, judgeAnswer } from './originJudge';

/**
 * Wraps each text in an array of its own, so one call is one answer line: g('=', '90') gives
 * [['='], ['90']]. A whole answer is an array of such lines.
 */
const g = (...texts: string[]) => texts.map((t) => [t]);
const LETTERS = { useLetters: true };
/**
 * The freeze is shallow: assigning a field of the topic throws in module code, while nested arrays
 * and objects stay writable. The clone keeps the freeze off the object passed in.
 */
const freeze = (topic: MathTopic): MathTopic => Object.freeze(structuredClone(topic));

const equation = freeze(normalTopicChange({ name: '等式计算题', displayed_type: '等式计算题', public_exercise_stem: '<p>36+27×2</p>', answer_content: '90' }));
/**
 * With A=36, B=27 and C=2 the stem comes to 36+27×2 = 90, which is D, so the same worked answer
 * fits this topic and the plain equation.
 */
const lettered = freeze(normalTopicChange({
  name: '等式计算题', displayed_type: '等式计算题', public_exercise_stem: 'A+B×C', answer_content: 'D',
  equation_detail: ['A+B×C'], alphabet_value: { A: 36, B: 27, C: 2, D: 90 },
}));
const wordProblem = freeze({ name: '应用题', equation_exercise: '24-9', choice_txt: '本#个', answer_content: '15' });
const letteredWord = freeze({
  name: '应用题', equation_exercise: 'A+B', answer_content_beforeChange: 'C', alphabet_value: { A: 25, B: 7, C: 32 },
  variable_value: [{ key: 'A', value: ['苹果树', '棵'] }, { key: 'B', value: ['多的', '棵'] }, { key: 'C', value: ['梨树', '棵'] }],
  equation_distribution: ['A+B=C'],
});
/**
 * The stored answer is the multiplication sign, while the cases below answer with the Latin letter
 * x and expect it to count as right.
 */
const judgement = freeze({ name: '判断题', answer_content: '×' });

/**
 * 27×2 is already worked out to 54 in the first line; the second line gives the sum, 90.
 */
const WORKED = [g('=', '36', '+', '54'), g('=', '90')];
const TREES = [g('25', '+', '7', '=', '32', '(', '棵', ')')];

describe('judgeAnswer', () => {
  // Columns: case name, topic, kept answer, options, expected verdict, expected message. The
  // message alone doesn't tell the verdict, since a right answer of another type also comes with
  // GENERIC_WRONG.
  it.each<[string, MathTopic, unknown, { useLetters: boolean; stepFormula?: unknown }, boolean, string]>([
    ['nothing kept', equation, '', LETTERS, false, EMPTY_ANSWER],
    ['an empty line', equation, [[]], LETTERS, false, EMPTY_ANSWER],
    ['a worked equation', equation, WORKED, LETTERS, true, '计算正确'],
    ['a wrong result', equation, [g('=', '36', '+', '54'), g('=', '91')], LETTERS, false, '结果错误'],
    ['work below an empty first line is judged', equation, [[], ...WORKED], LETTERS, false, '相邻两步结果错误'],
    ['a lettered equation by its letters', lettered, WORKED, LETTERS, true, '计算正确'],
    ['a word problem with its unit', wordProblem, [g('24', '-', '9', '=', '15', '(', '本', ')')], LETTERS, true, '计算正确'],
    ['a word problem with another result', wordProblem, [g('24', '-', '9', '=', '14', '(', '本', ')')], LETTERS, false, '计算过程有误或步骤偏少'],
    ['a lettered word problem as a whole', letteredWord, TREES, LETTERS, true, '计算正确'],
    ['a lettered word problem without its unit', letteredWord, [g('25', '+', '7', '=', '32')], LETTERS, false, '单位或其括弧不正确'],
    ['one guided step', letteredWord, TREES, { useLetters: true, stepFormula: 'A+B=C' }, true, '计算正确'],
    ['another type, right', judgement, [g('x')], LETTERS, true, GENERIC_WRONG],
    ['another type, wrong, without a reason', judgement, [g('√')], LETTERS, false, GENERIC_WRONG],
    ['a judge that cannot read the answer content', { ...wordProblem, answer_content: '15本' }, [g('24', '-', '9', '=', '15')], LETTERS, false, GENERIC_WRONG],
  ])('%s', (_case, topic, answer, options, right, message) => {
    // The cast lets the table hold answers of differing shapes, such as the empty string for
    // nothing kept. Each row gets a new record, so no judge fields carry over.
    expect(judgeAnswer(topic, answer as never, {}, options)).toEqual({ right, message });
  });

  it('the ability diagnosis judges a lettered word problem as a plain one', () => {
    // The spread keeps `alphabet_value` and `equation_distribution`; only the exercise, the result
    // and the unit are replaced by plain values.
    const plain = { ...letteredWord, equation_exercise: '25+7', answer_content: '32', choice_txt: '棵' };
    expect(judgeAnswer(plain, TREES, {}, { useLetters: false })).toEqual({ right: true, message: '计算正确' });
  });

  it('writes the judge fields into the record, never into the topic or the answer', () => {
    const record: Record<string, unknown> = {};
    const answer = [g('x')];
    judgeAnswer(judgement, answer, record, LETTERS);
    // Matches a subset, so the judge may write further fields into the record.
    expect(record).toMatchObject({ exercise_type: 1 });
    expect(judgement.answer_content).toBe('×');
    // Unlike the topic, the answer isn't frozen, so it is compared with a newly built one to
    // reveal a change made in place.
    expect(answer).toEqual([g('x')]);
  });
});
