// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FRESH_MARKS, type AttemptMarks } from './attemptHelp';
import { closeChoiceHelp, submitChoice } from './choiceAttempt';
import { choiceStemHtml, optionLayout, shuffledOptions } from './choiceStem';

/**
 * In a 'next', the string is the option and the number the seconds; the flag of a 'close' is the
 * host's `isWrong`, false when left out.
 */
type Act = ['next', string, number] | ['close', boolean?];

/** Runs presses of Next (option, seconds) and help closings; returns every hand-back and fail. */
function run(acts: Act[], start: AttemptMarks = FRESH_MARKS) {
  let marks = start;
  const events: unknown[] = [];
  for (const act of acts) {
    // The answer has a trailing blank and the picks have none, so 'apple' passes because both
    // sides are trimmed.
    const step = act[0] === 'next' ? submitChoice(marks, act[1], 'apple ', act[2]) : closeChoiceHelp(marks, act[1] ?? false);
    marks = step.marks;
    if (step.failed) events.push('fail');
    if (step.handBack) events.push(step.handBack);
  }
  return { events, marks };
}

describe('choice first attempts', () => {
  // In the row with two wrong answers, 'pear' at 4 is held and the first closing sets `retry`.
  // 'plum' at 7 then fails without replacing what is held, so the second closing hands back 'pear'
  // with 4.
  it.each<[string, Act[], unknown[]]>([
    ['right at once, trimmed on both sides', [['next', 'apple', 3]], [{ correct: 1, answer_times: 3, answer_content: 'apple' }]],
    ['letter case counts', [['next', 'Apple', 3]], ['fail']],
    ['wrong, help, right: the first answer goes back', [['next', 'pear', 4], ['close'], ['next', 'apple', 9]], ['fail', { correct: 0, answer_times: 4, answer_content: 'pear' }]],
    ['wrong, help, wrong, help: back on the second closing', [['next', 'pear', 4], ['close'], ['next', 'plum', 7], ['close']], ['fail', 'fail', { correct: 0, answer_times: 4, answer_content: 'pear' }]],
    ['redo screen: wrong, help closes with the result', [['next', 'pear', 2], ['close', true]], ['fail', { correct: 0, answer_times: 2, answer_content: 'pear' }]],
  ])('%s', (_name, acts, expected) => {
    expect(run(acts).events).toEqual(expected);
  });

  it('after the host’s help a right answer is wrong, and its retry hands back that right option with 0', () => {
    const helped = { ...FRESH_MARKS, helpUsed: true };
    // Closing the host's help changes nothing.
    expect(closeChoiceHelp(helped, false)).toEqual({ marks: helped });
    // The player's own help that follows the wrong verdict clears the mark when it opens.
    const afterFail = submitChoice(helped, 'apple', 'apple', 5);
    expect(afterFail.failed).toBe(true);
    // `run` does not apply `opened`, so the cleared mark is written in by hand. The closing then
    // sets `retry`, and 'apple' at 8 is right but hands back what was held at 5 seconds.
    const { events } = run([['close'], ['next', 'apple', 8]], { ...afterFail.marks, helpUsed: false });
    expect(events).toEqual([{ correct: 0, answer_times: 5, answer_content: 'apple' }]);
  });

  it('redo screen: the host’s help closes with the fresh result and no option', () => {
    // `isWrong` is tested before `helpUsed`, so even a counted help hands back here; nothing was
    // answered yet, so the held result has no `answer_content`.
    expect(closeChoiceHelp({ ...FRESH_MARKS, helpUsed: true }, true).handBack).toEqual({ correct: 0, answer_times: 0 });
  });
});

describe('choice stem and options', () => {
  it.each([
    ['<p>I have an _.</p>', 'english/pictures/apple.png', '<p>I have an apple.</p>'],
    ['<p>I have an _.</p>', undefined, '<p>I have an _.</p>'],
    // Only text changes: the attribute keeps its "_", the word cannot open a tag.
    ['<img src="a_b.png" title="“x”">_', 'x/<b>.png', '<img src="a_b.png" title="“x”">&lt;b&gt;'],
    ['<p>Is it “big”?! Or small!?</p>', undefined, '<p>Is it "big"? Or small?</p>'],
    [undefined, undefined, ''],
  ])('%j with %j', (stem, picture, html) => {
    expect(choiceStemHtml(stem, picture)).toBe(html);
  });

  it('shuffles every piece, empty ones too; no content gives no options', () => {
    expect(shuffledOptions('a#b##c').sort()).toEqual(['', 'a', 'b', 'c']);
    // With 0 drawn each time, the ends swap first (c, b, a), then the first two (b, c, a).
    expect(shuffledOptions('a#b#c', () => 0)).toEqual(['b', 'c', 'a']);
    expect(shuffledOptions('')).toEqual([]);
    expect(shuffledOptions(undefined)).toEqual([]);
  });

  // Three options do not wrap on their own, since the count must exceed three, but pictures make
  // them wrap. A dialogue sets the width before pictures are considered.
  it.each([
    [4, false, false, { wrap: true, width: '49%' }],
    [3, false, false, { wrap: false, width: '49%' }],
    [3, true, false, { wrap: true, width: '30%' }],
    [3, false, true, { wrap: false, width: '60%' }],
  ] as const)('%i options, pictures %s, dialogue %s', (count, pictures, dialogue, layout) => {
    expect(optionLayout(count, pictures, dialogue)).toEqual(layout);
  });
});
