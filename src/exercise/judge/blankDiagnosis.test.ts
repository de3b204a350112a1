// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { AnswerBlankMap, BlankCell, FractionEntry } from '../normalise/answerBlankMap';
import type { MathRunTopic } from '../normalise/mathRunTopic';
import type { FsRow, FsRows } from '../normalise/fsRows';
import { changeTopicData } from '../normalise/mathTopicData';
import { diagnosis } from './blankDiagnosis';

// Keeps debug output out of the test run; the mock stays in place for the whole file.
vi.spyOn(console, 'debug').mockImplementation(() => {});

/**
 * Builds a blank as if it had been typed: "12" gives the characters ["1", "2"] and cursor index 1,
 * an empty string gives no characters and index −1.
 */
const cell = (typed: string): BlankCell => ({ init_char_mat: [...typed], cursor_idx: typed.length - 1 });
/**
 * frac('1', '2') gives { isFraction: true, 0: cell('1'), 1: cell('2') }: part 0 is the numerator,
 * part 1 the denominator.
 */
const frac = (...parts: string[]): FractionEntry =>
  Object.fromEntries([['isFraction', true], ...parts.map((p, i) => [String(i), cell(p)])]) as FractionEntry;

/**
 * Freezes the children before their parent and passes primitives through. Freezing twice does no
 * harm, which matters because some rows are shared between cases. The value must have no cycles,
 * or the recursion would not end.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/** Judges a frozen topic and checks that it came out as it went in. */
function judge(topic: MathRunTopic) {
  // The copy has to be taken before the judging, as it is what the topic is compared with
  // afterwards. Freezing adds a second guard: in module code, which is strict, a write to a frozen
  // object throws at the spot.
  const before = structuredClone(topic);
  const verdict = diagnosis(deepFreeze(topic));
  expect(topic).toEqual(before);
  return verdict;
}

/**
 * Keys such as "0" or "12" are array-like, so JavaScript lists them first and in ascending order;
 * keys with a leading zero such as "01" follow in the order given.
 */
const blanks = (...entries: Array<[string, BlankCell | FractionEntry]>): AnswerBlankMap => Object.fromEntries(entries);

describe('one blank', () => {
  // A plain answer is a string, and the single blank has the key "0".
  const text = (typed: string) => ({ _diagnosis_name: '计算题', answer_content: '12', my_answer_tk_map: blanks(['0', cell(typed)]) });
  // With a single blank, the items of the FS answer row are alternative forms of one answer: here
  // either 0.5 or 1/2 is right.
  const fs = (entry: BlankCell | FractionEntry, answer: FsRows = [['0.5', ['1', '2']]]) => ({
    _diagnosis_name: '文字填空题-1个空数字', exercise_data_type: 'FS', answer_content: answer, my_answer_tk_map: blanks(['01', entry]),
  });

  // Text is compared as written, so 12.0 does not match 12. The same holds for fractions: 2/4 has
  // the value of 1/2 but is not among the stored forms. A trailing ";" in a stored answer and an
  // answer stored as a number must not make 3 wrong.
  it.each([
    ['text 12', text('12'), { result: true }],
    ['text 12.0', text('12.0'), { result: false, wrong_arr: ['0'] }],
    ['text empty', text(''), { result: false, wrong_arr: ['0'] }],
    ['FS 0.5', fs(cell('0.5')), { result: true }],
    ['FS fraction 1/2', fs(frac('1', '2')), { result: true }],
    ['FS fraction 2/4', fs(frac('2', '4')), { result: false, wrong_arr: ['01'] }],
    ['FS empty', fs(cell('')), { result: false, wrong_arr: ['01'] }],
    ['FS answer 3 with a ";"', fs(cell('3'), [['3;']]), { result: true }],
    ['FS numbers in the stored answer', fs(cell('3'), [[3]]), { result: true }],
  ])('%s', (_name, topic, expected) => expect(judge(topic)).toEqual(expected));

  it('is wrong, not broken, without a blank map', () => {
    // No blank can be marked without a map, so the list is empty, yet the topic still counts as
    // wrong.
    expect(judge({ _diagnosis_name: '应用题', answer_content: '12' })).toEqual({ result: false, wrong_arr: [] });
  });
});

describe('choices', () => {
  // Choices are answered through _my_answer, not through a blank map; leaving out pick stands for
  // a pupil who chose nothing.
  const chosen = (name: string, answer: string, pick?: string) => ({ _diagnosis_name: name, answer_content: answer, _my_answer: pick });

  // Stored answer and pick may use different characters for one sign, such as the half-width ">"
  // and the full-width "＞", or "✓" and "√"; they must count as equal. No pick is wrong, whether it
  // is undefined or empty.
  it.each([
    ['compare-size fill with ">" and "＞"', chosen('比较大小填空题', '>', '＞'), true],
    ['compare sizes is compared too', chosen('比较大小', '<', '＜'), true],
    ['compare sizes picked wrong', chosen('比较大小', '<', '＞'), false],
    ['true-or-false "✓" and "√"', chosen('判断题', '✓', '√'), true],
    ['lettered choice', chosen('ABC选择题', 'B', 'B'), true],
    ['numbered choice picked wrong', chosen('123选择题', '2', '3'), false],
    ['no pick', chosen('判断题', '×', undefined), false],
    ['no pick on compare-size fill', chosen('比较大小填空题', '>', ''), false],
  ])('%s', (_name, topic, right) => {
    const verdict = judge(topic);
    expect(verdict.result).toBe(right);
    // A choice has no blank to mark, so wrong_arr may be absent or empty but must not hold a key.
    expect(verdict.wrong_arr ?? []).toEqual([]);
  });

  // The choice sits one level deep in the FS rows: [['C']] stands for the answer "C".
  it('reads the first item of an FS answer', () => {
    expect(judge({ _diagnosis_name: '选择题', exercise_data_type: 'FS', answer_content: [['C']], _my_answer: 'C' }).result).toBe(true);
  });
});

describe('several blanks', () => {
  // In the stored text ";" separates complete alternative answers and "," the blanks within one,
  // so "3,4;4,3" accepts 3 then 4, or 4 then 3.
  const text = (a: string, b: string) => ({
    _diagnosis_name: '文字填空题-多个空数字', answer_content: '3,4;4,3', my_answer_tk_map: blanks(['01', cell(a)], ['03', cell(b)]),
  });
  // With several blanks, the items of an FS row belong to the blanks in order: 2 to "01" and 1/3
  // to "03".
  const fs = (second: BlankCell | FractionEntry) => ({
    _diagnosis_name: '图片填空题-多个空数字', exercise_data_type: 'FS', answer_content: [['2', ['1', '3']]],
    my_answer_tk_map: blanks(['01', cell('2')], ['03', second]),
  });

  // When no alternative fits, the closest one decides which blanks are marked. Typing 3 and 3
  // misses one blank of either: "03" against 3,4 and "01" against 4,3. The first alternative wins
  // the tie, so "03" is marked.
  it.each([
    ['4 and 3', text('4', '3'), { result: true }],
    ['3 and 4', text('3', '4'), { result: true }],
    ['3 and 3: a tie, the earlier answer marks "03"', text('3', '3'), { result: false, wrong_arr: ['03'] }],
    ['5 and 6', text('5', '6'), { result: false, wrong_arr: ['01', '03'] }],
    ['FS 2 and 1/3', fs(frac('1', '3')), { result: true }],
    ['FS 2 and a cell 1', fs(cell('1')), { result: false, wrong_arr: ['03'] }],
  ])('%s', (_name, topic, expected) => expect(judge(topic)).toEqual(expected));

  // The keys mean 2, 10 and 11. Sorting them as strings would give "011", "02", "10", and plain
  // object order would start with "10"; both would pair the typed values with the wrong stored
  // ones.
  it('takes blanks in numeric key order, "02", "10", "011"', () => {
    const topic = {
      _diagnosis_name: '文字填空题-多个空数字', answer_content: '1,2,3',
      my_answer_tk_map: blanks(['011', cell('3')], ['10', cell('2')], ['02', cell('1')]),
    };
    expect(judge(topic)).toEqual({ result: true });
  });

  // Hyphenated keys are compared part by part: row 0 with 2 before 11, then row 11. As strings
  // "0-11" would come before "0-2" and swap the first two blanks.
  it('takes blanks of long stems in reading order', () => {
    const topic = {
      _diagnosis_name: '文字填空题-多个空数字', answer_content: '1,2,3',
      my_answer_tk_map: blanks(['11-1', cell('3')], ['0-11', cell('2')], ['0-2', cell('1')]),
    };
    expect(judge(topic)).toEqual({ result: true });
  });
});

describe('fraction split', () => {
  // A blank's key gives its position in stem_tk: "12" is row 1, token 2 and "14" is row 1, token
  // 4, the two "k" tokens.
  const split = (a: BlankCell | FractionEntry, b: BlankCell | FractionEntry) => ({
    _diagnosis_name: '文字填空题-分数的拆分', exercise_data_type: 'FS', answer_content: [[['1', '2']]],
    stem_tk: [['把1/2拆成两个分数的和'], [['1', '2'], '=', 'k', '+', 'k']], my_answer_tk_map: blanks(['12', a], ['14', b]),
  });

  // The two fractions must add up to 1/2: 1/3 + 1/6 does, 1/3 + 1/5 = 8/15 does not. The value
  // alone is not enough: 1/4 with 0.25 also makes 1/2, but a term that is not typed as a fraction
  // is refused.
  it.each([
    ['1/3 + 1/6', split(frac('1', '3'), frac('1', '6')), true],
    ['1/4 + 1/4', split(frac('1', '4'), frac('1', '4')), true],
    ['1/3 + 1/5', split(frac('1', '3'), frac('1', '5')), false],
    ['a plain number', split(frac('1', '4'), cell('0.25')), false],
    // a term worth nothing splits nothing off
    ['1/2 + 0/3', split(frac('1', '2'), frac('0', '3')), false],
    ['0/3 + 1/2', split(frac('0', '3'), frac('1', '2')), false],
  ])('%s', (_name, topic, right) => {
    // A wrong sum cannot be blamed on one term, so both blanks are marked.
    expect(judge(topic)).toEqual(right ? { result: true } : { result: false, wrong_arr: ['12', '14'] });
  });
});

describe('24 points', () => {
  // given holds the numbers to be used, separated by commas; the pupil's whole expression goes
  // into one blank.
  const expression = (typed: string, given = '1,2,3,4') => ({
    _diagnosis_name: '巧算24点', answer_content: given, my_answer_tk_map: blanks(['0', cell(typed)]),
  });

  // A right expression is worth 24, has matching brackets of the same kind and uses each given
  // number exactly once. So 4×6 fails although it is 24, 4×(3+2+1)×1 uses the 1 twice, and
  // [1+2+3)×4 closes with the wrong bracket. A percent sign is refused as well, as is a factor
  // written against a bracket without ×.
  it.each([
    ['(1+2+3)×4', true], ['1×2×3×4', true], ['[1+2+3]×4', true], ['[(1+2+3)×4]', true], ['{(1+3)×(2+4)}', true],
    ['4×6', false], ['1+2+3+4', false], ['(1+2+3)×4%', false], ['(1+2+3×4', false], ['[1+2+3)×4', false],
    ['4×(3+2+1)', true], ['-1+2+3×4×(1)', false], ['4×3×2×1÷(1-1)', false], ['1×2×3--4', false], ['2(1+3)×3', false],
    ['4×(3+2+1)×1', false],
  ])('%s', (typed, right) => expect(judge(expression(typed)).result).toBe(right));

  // each given number as often as it is given: every working here is worth 24
  it.each([
    ['8÷(3-8÷3)', true], ['3×8×(3÷3)', false], ['8×3×(8÷8)', false], ['(8-8)+3×8', false],
  ])('3,3,8,8 answered %s', (typed, right) => {
    // Only the first working uses two 3s and two 8s: 8÷3 taken from 3 leaves 1/3, and 8 ÷ 1/3 =
    // 24. This also needs exact or tolerant arithmetic, since 8÷3 has no finite decimal. The
    // others use one of the numbers three times.
    expect(judge(expression(typed, '3,3,8,8'))).toEqual(right ? { result: true } : { result: false, wrong_arr: ['0'] });
  });

  // 4 does not stand for a given 4.0, nor 01 for 1, even though the values agree. The last case
  // shows signs after an operator: 3×6 is 18, and −1×−6 adds 6, which makes 24 from 1, 2, 3, 4 and
  // 6.
  it('compares the numbers as written', () => {
    expect(judge(expression('(1+2+3)×4', '1,2,3,4.0')).result).toBe(false);
    expect(judge(expression('(01+2+3)×4')).result).toBe(false);
    expect(judge(expression('3×(2+4)+-1×-6', '1,2,3,4,6')).result).toBe(true);
  });
});

describe('operator fill', () => {
  // "#" separates the tokens of the stored equation. In "6#÷#2#=#3" the operator is token 1 of row
  // 0, which gives the key "01".
  const text = (answer: string, typed: string) => ({
    _diagnosis_name: '文字填空题-填运算符号', answer_content: answer, my_answer_tk_map: blanks(['01', cell(typed)]),
  });

  // The typed operator is put into the equation and both sides are worked out; it need not be the
  // stored one. That is why × is right for 2 ○ 2 = 4, where + is stored. 5÷0 has no value and is
  // wrong, not an error.
  it.each([
    ['6÷2=3 with ÷', text('6#÷#2#=#3', '÷'), true],
    ['6÷2=3 with -', text('6#÷#2#=#3', '-'), false],
    ['6÷2=3 with +', text('6#÷#2#=#3', '+'), false],
    ['2+2=4 with +', text('2#+#2#=#4', '+'), true],
    ['2+2=4 with ×', text('2#+#2#=#4', '×'), true],
    ['5+0=5 with ÷ divides by zero', text('5#+#0#=#5', '÷'), false],
    ['empty blank', text('6#÷#2#=#3', ''), false],
  ])('%s', (_name, topic, right) => expect(judge(topic).result).toBe(right));

  // The same row object is used for both stem fields, so it is frozen through the first and met
  // again through the second.
  const fs = (row: FsRow, typed: string) => ({
    _diagnosis_name: '文字填空题-填运算符号', exercise_data_type: 'FS', _exercise_stem: [row], stem_tk: [row],
    my_answer_tk_map: blanks(['02', cell(typed)]),
  });
  // Token 0 is the instruction and token 2 the blank "k", hence the key "02".
  const quarters: FsRow = ['在○里填上运算符号，使等式成立：', ['1', '2'], 'k', ['1', '4'], '=', ['3', '4']];

  // 1/2 and 1/4 give 3/4 with +, 1/4 with −, 1/8 with × and 2 with ÷, so just one operator fits.
  it.each([['+', true], ['-', false], ['×', false], ['÷', false], ['', false]])('FS 1/2 ○ 1/4 = 3/4 with "%s"', (typed, right) => {
    expect(judge(fs(quarters, typed))).toEqual(right ? { result: true } : { result: false, wrong_arr: ['02'] });
  });

  // The result may be a plain "1" next to fractions, or share its token with the equals sign as in
  // "=3". In the second row the first number is also attached to the instruction, "计算：1", and the
  // blank takes a number: 1 + 2 = 3.
  it('reads a whole-number result and a result written into the last token', () => {
    expect(judge(fs(['填符号使等式成立：', ['1', '2'], 'k', ['1', '2'], '=', '1'], '+')).result).toBe(true);
    expect(judge(fs(['计算：1', '+', 'k', '=3'], '2')).result).toBe(true);
  });
});

describe('number fill', () => {
  // There is no stored answer here: the row itself decides, and key "12" points to the "k" in 3 +
  // k = 7.
  const text = (typed: string) => ({
    _diagnosis_name: '文字填空题-填数字', stem_tk: [['填数'], ['3', '+', 'k', '=', '7']], my_answer_tk_map: blanks(['12', cell(typed)]),
  });
  const fs = (entry: BlankCell | FractionEntry) => ({
    _diagnosis_name: '文字填空题-填数字', exercise_data_type: 'FS', stem_tk: [['填数'], [['1', '2'], '+', 'k', '=', '1']],
    my_answer_tk_map: blanks(['12', entry]),
  });

  // Values are compared here, not spellings, so 4.0 is as right as 4, and 1/2, 0.5 and 50% each
  // solve 1/2 + k = 1. With 1/3 the sum is only 5/6.
  it.each([
    ['4', text('4'), true], ['4.0', text('4.0'), true], ['5', text('5'), false], ['empty', text(''), false],
    ['FS 1/2', fs(frac('1', '2')), true], ['FS 0.5', fs(cell('0.5')), true], ['FS 50%', fs(cell('50%')), true],
    ['FS 1/3', fs(frac('1', '3')), false],
  ])('%s', (_name, topic, right) => expect(judge(topic).result).toBe(right));

  // A third digit in the key points inside a fraction: "101" is row 1, token 0, part 1, the
  // denominator of 1/k. Typing 2 gives 1/2 + 1/4 = 3/4.
  it('fills a blank inside a fraction of the row', () => {
    const topic = {
      _diagnosis_name: '文字填空题-填数字', exercise_data_type: 'FS', stem_tk: [['填数'], [['1', 'k'], '+', ['1', '4'], '=', ['3', '4']]],
      my_answer_tk_map: blanks(['101', cell('2')]),
    };
    expect(judge(topic).result).toBe(true);
  });
});

describe('other types and broken topics', () => {
  // types without rules of their own are compared with their stored answer
  const typedIn = (name: string, typed: string, answer: string) => ({ _diagnosis_name: name, answer_content: answer, my_answer_tk_map: blanks(['0', cell(typed)]) });
  it.each([
    ['文字填空题-1个空汉字', '大', '大', true],
    ['文字填空题-1个空汉字', '小', '大', false],
    ['文字填空题-1个空汉字', '', '大', false],
    ['图片填空题-1个空汉字', '二', '二', true],
    ['图片填空题-1个空汉字', '', '二', false],
    ['填空题', '8', '8', true],
    ['填空题', '9', '8', false],
    ['口算题', '56', '56', true],
    ['口算题', '', '56', false],
    ['改错题', '35', '35', true],
    ['改错题', '', '35', false],
    ['竖式计算-加法', '85', '85', true],
    ['一组连线题', '1', '2', false],
    ['', 'x', 'x', true],
    ['比较小', '', '', false],
    // an empty answer is never right, even against an empty stored answer
    ['口算题', '', '', false],
    ['计算题', '', '', false],
  ])('"%s" typed "%s" against "%s"', (name, typed, answer, right) => {
    // Each of these topics has one blank with the key "0", so a wrong answer marks exactly that
    // one.
    expect(judge(typedIn(name, typed, answer))).toEqual(right ? { result: true } : { result: false, wrong_arr: ['0'] });
  });

  // The comparison goes blank by blank: with 只 in place of 个 only "03" is marked, while two empty
  // blanks mark both. An FS fraction is compared by its parts, and one with empty parts is wrong.
  it('compares several blanks and an FS blank of a type without rules', () => {
    const several = (a: string, b: string) => ({
      _diagnosis_name: '图片填空题-数字汉字混合', answer_content: '3,个', my_answer_tk_map: blanks(['01', cell(a)], ['03', cell(b)]),
    });
    expect(judge(several('3', '个'))).toEqual({ result: true });
    expect(judge(several('3', '只'))).toEqual({ result: false, wrong_arr: ['03'] });
    expect(judge(several('', ''))).toEqual({ result: false, wrong_arr: ['01', '03'] });
    const fs = { _diagnosis_name: '填空题', exercise_data_type: 'FS', answer_content: [[['1', '2']]], my_answer_tk_map: blanks(['01', frac('1', '2')]) };
    expect(judge(fs)).toEqual({ result: true });
    expect(judge({ ...fs, my_answer_tk_map: blanks(['01', frac('', '')]) })).toEqual({ result: false, wrong_arr: ['01'] });
  });

  // _show_options makes the pick count here although the type has no choice rule; a missing pick
  // is wrong.
  it('compares the chosen option of a type without rules answered by options', () => {
    const picked = (pick?: string) => ({ _diagnosis_name: '图片勾选题', _show_options: true, answer_content: 'B', _my_answer: pick });
    expect(judge(picked('B'))).toEqual({ result: true });
    expect(judge(picked('A')).result).toBe(false);
    expect(judge(picked(undefined)).result).toBe(false);
  });

  // The topic has neither a blank map nor a pick, so there is nothing to compare.
  it('is wrong with nothing to answer', () => {
    expect(judge({ _diagnosis_name: '连线题', answer_content: '1,2' }).result).toBe(false);
  });

  // Each topic lacks something its rule depends on, such as the equals sign, the row of the
  // equation or the stored answer. Judging must return a wrong verdict and not throw. The cast
  // lets these malformed topics past the type check.
  it.each([
    ['operator fill without "="', { _diagnosis_name: '文字填空题-填运算符号', answer_content: '1#+#1', my_answer_tk_map: blanks(['01', cell('+')]) }],
    ['number fill without its row', { _diagnosis_name: '文字填空题-填数字', my_answer_tk_map: blanks(['12', cell('1')]) }],
    ['fraction split without an answer', { _diagnosis_name: '文字填空题-分数的拆分', exercise_data_type: 'FS', my_answer_tk_map: blanks(['12', frac('1', '2')]) }],
    ['24 points with a fraction entry', { _diagnosis_name: '巧算24点', answer_content: '1,2,3,4', my_answer_tk_map: blanks(['0', frac('1', '2')]) }],
    ['several blanks with an answer of rows of numbers', { _diagnosis_name: '文字填空题-多个空数字', exercise_data_type: 'FS', answer_content: [[1, 2]], my_answer_tk_map: blanks(['01', cell('1')]) }],
  ])('%s is wrong', (_name, topic) => expect(judge(topic as MathRunTopic).result).toBe(false));

  // Joins the normaliser to the judge, so that both agree on the key scheme. The line break puts
  // the equation in row 1, and "k" is its token 2, so the answer belongs under "12": 3 + 4 = 7.
  it('judges a topic straight from the normaliser', () => {
    const topic = changeTopicData({
      displayed_type_name: '填空题', exercise_type_name: '文字填空题-填数字', public_exercise_stem: '填上合适的数\n3#+#k#=#7',
    });
    // Both spreads copy, so the normaliser's result is left unchanged; the numeric key 12 becomes
    // the string "12".
    const answered = { ...topic, my_answer_tk_map: { ...topic.my_answer_tk_map, 12: cell('4') } };
    expect(judge(answered)).toEqual({ result: true });
  });
});
