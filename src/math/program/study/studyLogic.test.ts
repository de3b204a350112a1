/*
 * Pins the study rules as plain function calls, with no rendering and no network. The cases follow
 * a run through the rules: an output is judged against the answer, messages are folded into the
 * result text, and stars and opened popups are counted. The last group compares whole HTML
 * strings, so a change in escaping, blanks or tag order shows up as a failure.
 */
import { describe, expect, it } from 'vitest';
import { allOpened, firstUnstarred, gatherResult, keywordTable, markKeyword, markWord, passes, showsAnswer, starFlags, wordList } from './studyLogic';

// Numbers are compared as text, not by value: "12.0" yields the one number "12.0", which is not
// "12". A sign is never part of a match, so "-12" yields "12" and passes for 12, while the answer
// "-5" can match nothing. A comma splits, so "1,000" yields "1" and "000".
describe('judging an output against the answer', () => {
  it.each([
    ['x = 12', '12', true],
    ['12.0', '12', false],
    ['1 2', '12', false],
    ['-12', '12', true],
    ['-5', '-5', false],
    ['3.50', '3.5', false],
    ['pi is 3.5 today', '3.5', true],
    ['1,000', '000', true],
    ['no number', '12', false],
    ['12', undefined, false],
  ])('%j with answer %j passes: %s', (msg, answer, verdict) => {
    expect(passes(msg, answer)).toBe(verdict);
  });

  // The digit 5 occurs in all three messages, so only the message's type and notice flag can tell
  // them apart.
  it.each([
    [{ type: 'stdout', msg: '5\n' }, true],
    [{ type: 'stderr', msg: 'File "main.py", line 5\nNameError' }, false],
    [{ type: 'stderr', msg: '程序运行超过5秒，已被停止。', notice: true }, false],
  ] as const)('counts only the program\'s own output: %j shows the answer 5: %s', (message, verdict) => {
    expect(showsAnswer(message, '5')).toBe(verdict);
  });
});

describe('gathering runner messages', () => {
  it('shows one line per print, a write without its line break on its own line, and the error heading once on top', () => {
    // Folds from an empty text, so each message sees what the earlier ones left, as in a real run.
    const gathered = (messages: [type: 'stdout' | 'stderr', msg: string][]) =>
      messages.reduce((result, [type, msg]) => gatherResult(result, { type, msg }), '');
    expect(gathered([['stdout', '3\n'], ['stdout', '4\n']])).toBe('3\n4\n');
    // "12" does not end in a line break, so one is put in before "bye"; "3\n" above already has
    // its own.
    expect(gathered([['stdout', '12'], ['stdout', 'bye']])).toBe('12\nbye');
    expect(gathered([['stdout', '1\n'], ['stderr', 'File "main.py", line 2\nNameError']])).toBe('运行错误: \n1\nFile "main.py", line 2\nNameError');
    // The second error finds the heading already at the start and does not add another.
    expect(gathered([['stdout', '1\n'], ['stderr', 'a'], ['stderr', 'b']])).toBe('运行错误: \n1\na\nb');
  });

  it("puts the runner's notice on the run at the top, however much came before it", () => {
    // The notice goes in front of "1\n2\n" and brings the heading with it; the later "3\n" is
    // still appended at the end.
    let result = gatherResult('', { type: 'stdout', msg: '1\n2\n' });
    result = gatherResult(result, { type: 'stderr', msg: '输出过多', notice: true });
    result = gatherResult(result, { type: 'stdout', msg: '3\n' });
    expect(result).toBe('运行错误: \n输出过多\n1\n2\n3\n');
  });
});

describe('stars', () => {
  it('reads the four flags and finds the first without a star', () => {
    expect(starFlags([1, 1, 0, 0])).toEqual([1, 1, 0, 0]);
    expect(starFlags(undefined)).toEqual([0, 0, 0, 0]);
    // The result is a position counted from 0, so 2 means the third step.
    expect(firstUnstarred([1, 1, 0, 0])).toBe(2);
    expect(firstUnstarred([1, 1, 1, 1])).toBe(-1);
  });

  it('counts each opened popup once and never for an empty list', () => {
    expect(allOpened([0, 0, 1], 2)).toBe(true);
    expect(allOpened([0, 0], 2)).toBe(false);
    // Without the `count > 0` check, zero opened out of zero would count as complete.
    expect(allOpened([], 0)).toBe(false);
  });
});

describe('marking the program', () => {
  const mark = (text: string) => `<span style="color:lightskyblue">${text}</span>`;

  it('takes longer forms first and never marks inside an earlier mark', () => {
    // "+=" takes positions 2 to 4 first, so the "+" found at 2 overlaps it and is skipped; the "+"
    // on the second line is free.
    expect(markKeyword('a += 1\nb = a + 2', '运算', ['+', '+='])).toBe(`<p>a ${mark('+=')} 1<br/>b = a ${mark('+')} 2</p>`);
  });

  it('keeps "<" as written and the marks intact for the forms "<" and "="', () => {
    // Positions are found in the raw program and escaping comes afterwards, so the "=" inside the
    // span's own style attribute is never searched. In "<=" the two marks touch without
    // overlapping, and both are kept.
    expect(markKeyword('if a <= b:\n  c = a < b', '比较', ['<', '='])).toBe(
      `<p>if a ${mark('&lt;')}${mark('=')} b:<br/>  c ${mark('=')} a ${mark('&lt;')} b</p>`,
    );
    expect(markKeyword('x = 1 & 2 > 0', 'none', [])).toBe('<p>x = 1 &amp; 2 &gt; 0</p>');
  });

  it('marks "*" only between blanks, integers after a blank, and shows a form as listed', () => {
    // The form is sought as " * " with its blanks, which become part of the mark; "2*3" has none
    // and stays plain.
    expect(markKeyword('a = 2 * 3\nb=2*3', '乘', ['*'])).toBe(`<p>a = 2${mark('&nbsp;*&nbsp;')}3<br/>b=2*3</p>`);
    expect(markKeyword('n = int(5)', '整数', ['int'])).toBe(`<p>n =${mark('&nbsp;int')}(5)</p>`);
    expect(markKeyword('PRINT(1)', '输出', ['print'])).toBe(`<p>${mark('print')}(1)</p>`);
  });

  it('marks every occurrence of a word, case-blind, without a paragraph', () => {
    const span = (text: string) => `<span style="color:coral">${text}</span>`;
    expect(markWord('Print(1)\nprint(2)', 'print')).toBe(`${span('print')}(1)<br/>${span('print')}(2)`);
  });

  it('reads keywords in the reply order and words without repeats', () => {
    // The order of `names` is that of the object's keys, which the page can rely on for names that
    // are not whole numbers.
    expect(keywordTable({ 输出: ['print'], 变量: ['=', 'a'] })).toEqual({ names: ['输出', '变量'], forms: { 输出: ['print'], 变量: ['=', 'a'] } });
    expect(keywordTable(null).names).toEqual([]);
    expect(wordList(['print', 'input', 'print'])).toEqual(['print', 'input']);
  });
});
