// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type MathAnswerRecord, assembleMath, judgeByFront } from './frontJudge.ts';
import type { JudgeTopic } from './judgeText.ts';
import { rows } from './testing/rows.ts';

/**
 * Each call gets its own empty record, so a field found there was written by that call. The topic
 * is passed on as it is, so a change that judging makes to it is visible to the test.
 */
const judge = (topic: JudgeTopic, ...written: string[]) => {
  const record: MathAnswerRecord = {};
  return { ...judgeByFront(topic, rows(...written), record), record };
};

describe('record preparation', () => {
  it('clears the judging fields and marks number blanks', () => {
    // The record starts with leftovers. `y_sort_idx` has to be emptied, while `correction` keeps
    // "9" because a one-blank type writes no correction of its own.
    const record: MathAnswerRecord = { y_sort_idx: '3', correction: '9' };
    judgeByFront({ name: '文字填空题-1个空数字', answer_content: '12', pixels: 'p' }, rows('12'), record);
    expect(record).toEqual({
      private_stem_picture: '', y_sort_idx: '', min_idx_angle: '', img_answer_str: '', combine_region_mat: '',
      standard_answer_str: 'p', exercise_type: 3, correction: '9',
    });
    // No branch compares this type, so the answer passes as true and the record gets "2" beside
    // its own exercise type.
    expect(judge({ name: '换算单位应用题' }, '1').record).toMatchObject({ exercise_type: 4, correction: '2' });
  });
});

describe('one blank', () => {
  // The rows fix how each side is normalised. An expected ">" becomes "＞" before comparing, so the
  // full-width sign passes and the plain one fails. In the `FS` rows a ";" member separates
  // alternatives: either 0.75 or the fraction 3|4 is right.
  it.each([
    [{ name: '文字填空题-1个空数字', answer_content: '12' }, ['12'], true],
    [{ name: '文字填空题-1个空数字', answer_content: '12' }, ['12 3'], false],
    [{ name: '口算题', answer_content: ' 1，2 ' }, ['1,2'], true],
    [{ name: '比较大小填空题', answer_content: '>' }, ['＞'], true],
    [{ name: '比较大小填空题', answer_content: '>' }, ['>'], false],
    [{ name: 'ABC选择题', answer_content: 'B' }, ['B'], true],
    [{ name: '判断题', answer_content: '×' }, ['x'], true],
    [{ name: '文字填空题-1个空数字', exercise_data_type: 'FS', answer_content: [[['3', '4'], ';', '0.75']] }, ['0.75'], true],
    [{ name: '文字填空题-1个空数字', exercise_data_type: 'FS', answer_content: [[['3', '4'], ';', '0.75']] }, ['3|4'], true],
    [{ name: '文字填空题-1个空数字', exercise_data_type: 'FS', answer_content: [[['3', '4']]] }, ['3|4'], true],
    [{ name: '图片填空题-1个空数字', exercise_data_type: 'FS', answer_content: [['7']] }, ['7'], true],
  ] as [JudgeTopic, string[], boolean][])('%j answered %j', (topic, written, right) => {
    expect(judge(topic, ...written).value).toBe(right);
  });

  it('stores the judgement in the keys’ reading and writes no correction', () => {
    const topic: JudgeTopic = { name: '判断题', exercise_data_type: 'FS', answer_content: [['×']] };
    const { value, record } = judge(topic, 'x');
    expect(value).toBe(true);
    // Judging replaces the nested `[['×']]` on the caller's topic with the plain text "x".
    expect(topic.answer_content).toBe('x');
    expect(record.correction).toBeUndefined();
    // The same topic now carries a plain string while still marked `FS`, so a second judgement has
    // to read that shape as well.
    expect(judge(topic, 'x').value).toBe(true);
  });

  it('fails on a number group where a text is expected', () => {
    // This name is compared by its first member alone. Here that member is the pair 1, 2, which
    // has no single text to compare, so an error is thrown instead of the answer being marked
    // wrong.
    expect(() => judge({ name: '图片填空题-1个空数字', exercise_data_type: 'FS', answer_content: [[['1', '2']]] }, '1')).toThrow();
  });
});

describe('several blanks', () => {
  // A ";" in the content separates alternatives and a "," separates blanks. An answer of "，" alone
  // loses its trailing comma and becomes empty, which matches neither 3 nor 4.
  it.each([
    ['3;4', ['4'], true],
    ['3;4', ['，'], false],
    ['1,2', ['1 ， 2'], true],
    ['1,2', ['1 ， 2 ，'], true],
    ['1,2', ['1 ， 3'], false],
    // only the one trailing "，" goes: the "," before it stays and spoils the answer
    ['1,2', ['1 ， 2 , ，'], false],
    ['1,2', ['1 ， 2 ， ，'], false],
    ['1,2,', ['1 ， 2 , ，'], true],
  ])('plain %s answered %j', (content, written, right) => {
    expect(judge({ name: '文字填空题-多个空数字', answer_content: content }, ...written).value).toBe(right);
  });

  it('reads fraction-format blanks without counting the separators as blanks', () => {
    // The content holds two alternatives, flattened to "1,2,3" and "5,6". For "1 ， 2|3" the comma
    // group closes the entry "1" and the pair adds "2,3", which gives the first of them.
    const topic = { name: '图片填空题-多个空数字', exercise_data_type: 'FS', answer_content: [['1', ',', ['2', '3'], ';', '5', ',', '6']] };
    expect(judge(topic, '1 ， 2|3').value).toBe(true);
    expect(judge(topic, '5 ， 6').value).toBe(true);
    expect(judge(topic, '5 ， 7').value).toBe(false);
    // here a trailing "，" takes the "," before it along
    expect(judge(topic, '5 ， 6,，').value).toBe(true);
    // With no plain text among the members except ",", the other reading path runs: comma groups
    // are dropped and the rest is joined, so both sides become "1,2,3,4".
    const fractions = { name: '图片填空题-多个空数字', exercise_data_type: 'FS', answer_content: [[['1', '2'], ',', ['3', '4']]] };
    expect(judge(fractions, '1|2 ， 3|4').value).toBe(true);
  });

  it('judges a number pattern by value and writes the correction', () => {
    const topic = { name: '文字填空题-多个空数字', exercise_data_type: 'FS', expand_name: '数字找规律', answer_content: [[['1', '2'], ',', ['1', '3'], ',', ['1', '4']]] };
    // 2|6 is accepted for 1/3 because patterns compare values, not texts. Unlike ordinary
    // several-blank answers, a pattern also writes "0" or "1" into the record.
    const right = judge(topic, '1|2 ， 2|6 ， 1|4');
    expect(right).toMatchObject({ value: true, record: { correction: '0' } });
    expect(judge(topic, '1|2 ， 1|3 ， 1|5')).toMatchObject({ value: false, record: { correction: '1' } });
    // Here the pupil's numbers arrive as a single group, "2，4，6", which is split at the full-width
    // commas.
    const whole = { ...topic, answer_content: [['2', ',', '4', ',', '6']] };
    expect(judge(whole, '2，4，6').value).toBe(true);
    // Among several groups, a number standing alone as one text is an error, not a wrong answer.
    expect(() => judge(topic, '1|2 ， 3')).toThrow();
  });
});

describe('results', () => {
  it('compares a word problem’s result and unit', () => {
    // Only the unit before the "#" is expected, so the last row must read "36(个)" after its equals
    // sign. The 只 listed second is wrong.
    const topic = { name: '应用题-不诊断过程', answer_content: '36', choice_txt: '个#只' };
    expect(judge(topic, '12 × 3', '= 36 ( 个 )')).toMatchObject({ value: true, record: { correction: '0' } });
    expect(judge(topic, '12 × 3', '= 36 ( 只 )')).toMatchObject({ value: false, record: { correction: '1' } });
    // With `alphabet_value` present, the unit comes from the `variable_value` entry whose key
    // equals `answer_content_beforeChange`. Key C gives 只, which overrides the 个 from
    // `choice_txt`.
    const lettered = { ...topic, alphabet_value: { A: 12 }, answer_content_beforeChange: 'C', variable_value: [{ key: 'C', value: ['总', '只'] as [string, string] }] };
    expect(judge(lettered, '= 36 ( 只 )').value).toBe(true);
  });

  it('compares an extended calculation’s result', () => {
    // What counts is the text after the last equals sign in the last row. The working 25 × 4 is
    // not evaluated.
    expect(judge({ name: '拓展计算题', answer_content: '100' }, '25 × 4 = 100')).toMatchObject({ value: true, record: { correction: '0' } });
    expect(judge({ name: '拓展计算题', answer_content: '100' }, '25 × 4', '= 99').value).toBe(false);
  });
});

describe('24 points', () => {
  const topic = { name: '巧算24点', answer_content: '1,2,3,4' };
  // Results written after the working must hold too: "= 24 = 24" passes and "= 24 = 5" fails. A
  // bare "=" may close the working, but not follow a stated result. The row ending in "- ( 1 + 2
  // )" fails twice over: it is worth 18 and uses 1 and 2 twice. The row with "× - 4 × - 1" is
  // worth 24 but uses 1 twice, and "- - 1" is refused for its doubled sign.
  it.each([
    ['( 1 + 2 + 3 ) × 4', true],
    ['( 1 + 2 + 3 ) × 4 = 24', true],
    ['( 1 + 2 + 3 ) × 4 = 23', false],
    ['( 1 + 2 + 3 ) × 4 = 24 = 5', false],
    ['( 1 + 2 + 3 ) × 4 = 24 = 24', true],
    ['( 1 + 2 + 3 ) × 4 = 24 =', false],
    ['( 1 + 2 + 3 ) × 4 =', true],
    ['1 + 2 + 3 + 4', false],
    ['( 1 + 2 ) × ( 3 + 4 ) - ( 1 + 2 )', false],
    ['[ 4 × 3 × 2 ] × 1', true],
    // a sign may stand before a factor, as the strip's judge takes it; the numbers still count
    ['- 1 × - 2 × 3 × 4', true],
    ['+ 1 × 2 × 3 × 4', true],
    ['1 × ( - 2 ) × ( - 3 ) × - 4 × - 1', false],
    ['- ( 1 - 2 ) × 3 × 4 × 2', false],
    ['- - 1 × 2 × 3 × 4', false],
  ])('%s', (written, right) => {
    expect(judge(topic, written).value).toBe(right);
  });

  it('evaluates exactly', () => {
    // 8 ÷ 3 has no finite decimal form. Exact fractions give 3 - 8/3 = 1/3 and 8 ÷ 1/3 = 24, where
    // rounded arithmetic could land just beside 24.
    expect(judge({ name: '巧算24点', answer_content: '3,3,8,8' }, '8 ÷ ( 3 - 8 ÷ 3 )').value).toBe(true);
  });

  // each given number used as often as it is given, in any order; every working here is worth 24
  it.each([
    ['3,3,8,8', '8 × 3 × ( 8 ÷ 8 )', false],
    ['3,3,8,8', '3 × 8 × ( 3 ÷ 3 )', false],
    ['3,3,8,8', '( 8 - 8 ) + 3 × 8', false],
    ['3,3,8,8', '8 ÷ ( 3 - 8 ÷ 3 ) = 24', true],
    ['1,1,4,6', '1 × 4 × 6 × 1', true],
  ])('%s answered %s', (given, written, right) => {
    // Checking only which numbers occur would let the first three rows through. "8 × 3 × ( 8 ÷ 8
    // )" uses the right digits, but with three 8s and one 3 instead of two of each.
    expect(judge({ name: '巧算24点', answer_content: given }, written).value).toBe(right);
  });
});

describe('operator fill', () => {
  const plain = { name: '文字填空题-填运算符号', topic_type: '0', answer_content: '3+4×2=11' };
  it('fills the plain form', () => {
    // A right answer carries no `reason`, and `toEqual` would report one.
    expect(judge(plain, '+ ， ×')).toEqual({ value: true, record: expect.anything() });
    // The operators themselves are right here. The answer fails for the missing comma between
    // them, and the reason says so.
    expect(judge(plain, '+ ×')).toMatchObject({ value: false, reason: '答案没用一个逗号隔开' });
    // 3 - 4 + 2 is 1, not 11.
    expect(judge(plain, '- ， +').value).toBe(false);
    expect(judge(plain, '+').value).toBe(false);
  });

  it('fills the fraction form', () => {
    // The equation is the second row of the stem, with 〇 marking the gap: 1/2 + 1/3 = 5/6, while
    // 1/2 - 1/3 is 1/6.
    const topic = { name: '文字填空题-填运算符号', topic_type: '1', exercise_stem: [['题'], [['1', '2'], '〇', ['1', '3'], '=', ['5', '6']]] };
    expect(judge(topic, '+').value).toBe(true);
    expect(judge(topic, '-').value).toBe(false);
    // The equals sign and the result share one member here, "=1", and must still be read as both:
    // 1/2 + 1/3 + 1/6 = 1.
    const noSeparate = { ...topic, exercise_stem: [['题'], [['1', '2'], '〇', ['1', '3'], '〇', ['1', '6'], '=1']] };
    expect(judge(noSeparate, '+ ， +').value).toBe(true);
  });
});

describe('fraction split and number fill', () => {
  it('splits a fraction, compared by value', () => {
    // The typed numbers fill the "( )" places in order: 1/3 + 1/6 = 1/2. With 3 and 5 the sum is
    // 8/15.
    const topic = { name: '文字填空题-分数的拆分', exercise_stem: [[['1', '2'], '=', ['1', '( )'], '+', ['1', '( )']]], answer_content: [['1', '2']] };
    const { value, record } = judge(topic, '3 ， 6');
    expect(value).toBe(true);
    expect(record.correction).toBeUndefined();
    expect(judge(topic, '3 ， 5').value).toBe(false);
    // 2/4 is the same value as 1/2, so the unreduced expected fraction changes nothing.
    expect(judge({ ...topic, answer_content: [['2', '4']] }, '3 ， 6').value).toBe(true);
    // Without a comma between the two numbers the judge throws, unlike the operator fill, which
    // answers false with a reason.
    expect(() => judge(topic, '3 6')).toThrow();
  });

  it('refuses a term worth nothing', () => {
    const topic = { name: '文字填空题-分数的拆分', exercise_stem: [[['1', '2'], '=', ['( )', '2'], '+', ['( )', '3']]], answer_content: [['1', '2']] };
    // The sum is right, 1/2 + 0/3 = 1/2, so only the rule against zero terms refuses this answer.
    expect(judge(topic, '1 ， 0').value).toBe(false);
    expect(judge(topic, '0 ， 0').value).toBe(false);
    // Equal terms are allowed: 1/4 + 1/4 = 1/2.
    const quarters = { ...topic, exercise_stem: [[['1', '2'], '=', ['( )', '4'], '+', ['( )', '4']]] };
    expect(judge(quarters, '1 ， 1').value).toBe(true);
  });

  it('fills numbers in the plain form, from 1 to 9 when the stem says so', () => {
    const topic = { name: '文字填空题-填数字', topic_type: '0', exercise_stem: '从1-9中选数', answer_content: '□+□=□×2' };
    // 3 + 5 and 4 × 2 are both 8. With 5 in the last box the right side would be 10.
    expect(judge(topic, '3，5，4').value).toBe(true);
    expect(judge(topic, '3，5，5').value).toBe(false);
    // 0 + 8 = 4 × 2 holds, so it is the range named in the stem that fails the answer, not the
    // equation.
    expect(judge(topic, '0，8，4')).toMatchObject({ value: false, reason: '输入的数字不在1-9之间' });
    // One number more than there are boxes is wrong, even though the first three solve the
    // equation.
    expect(judge({ ...topic, exercise_stem: '' }, '3，5，4，1').value).toBe(false);
  });

  it('fills numbers in the fraction form, digits inside a number included', () => {
    // A box can stand inside a number: 3 and 3 make 13 + 1/2 = 13.5. Putting 4 in the second box
    // gives 14.5, which is no longer equal.
    const topic = { name: '文字填空题-填数字', topic_type: '1', answer_content: [['1□+', ['1', '2'], '=', '1□.5']] };
    // A right answer in the fraction form writes "2", while a right one in the plain form writes
    // no correction.
    expect(judge(topic, '3 ， 3')).toMatchObject({ value: true, record: { correction: '2' } });
    expect(judge(topic, '3 ， 4')).toMatchObject({ value: false });
    expect(judge(topic, '3 ， 3 ， 1').value).toBe(false);
    // Too few numbers throw, whereas one too many is merely judged wrong.
    expect(() => judge(topic, '3')).toThrow();
  });
});

describe('types judged through the common matchers', () => {
  // The pupil's groups are joined before matching, so "8 5" reads as 85. For the estimate, either
  // side of the ";" is accepted.
  it.each([
    [{ name: '竖式计算-加法', answer_content: '85' }, '8 5', true],
    [{ name: '竖式计算-乘法', answer_content: '69' }, '96', false],
    [{ name: '竖式计算题-除法-余数', answer_content: '24……1' }, '24……1', true],
    [{ name: '估算口算题', answer_content: '400;410' }, '410', true],
    [{ name: '一组连线题', answer_content: '1,3;2' }, '1 ， 3 ， 2', true],
    [{ name: '左右两组一对一连线题', answer_content: '2,1' }, '2 ， 1', true],
    [{ name: '上下三组一对一连线题1', answer_content: '1,2#3,4' }, '1 ， 2 # 3 ， 4', true],
    [{ name: '图片填空题-多个空数字-多行-进位', answer_content: '1,0,2' }, '1 0 2', true],
  ] as [JudgeTopic, string, boolean][])('%j answered %s', (topic, written, right) => {
    // These types write a correction both ways, so it has to follow the value: "0" when right, "1"
    // when wrong.
    expect(judge(topic, written)).toMatchObject({ value: right, record: { correction: right ? '0' : '1' } });
  });

  it('accepts other types without comparison', () => {
    // For these names `value: true` only means that nothing was compared. The correction "2" is
    // what tells them apart from answers judged right.
    for (const name of ['选择题', '等式计算题', '应用题', '图片勾选题']) {
      expect(judge({ name }, 'anything')).toMatchObject({ value: true, record: { correction: '2', exercise_type: 1 } });
    }
  });
});

describe('assembleMath', () => {
  it('puts the assigned digits in', () => {
    expect(assembleMath('A+B', 'A=3;B=12')).toBe('3+12');
    // C has no assignment and stays as it stands.
    expect(assembleMath('A+C', 'A=3;B=12')).toBe('3+C');
  });
});
