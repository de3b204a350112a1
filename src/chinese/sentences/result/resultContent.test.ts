// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readSentenceTopic } from '../topic/sentenceTopic';
import {
  answerBestAnswers, cardBestAnswers, exampleAnalysis, pickedSentence, pupilSentence, verdictOf,
} from './resultContent';

/**
 * Slots stand at indexes 1 and 3. The first holds a value unlike its own content, the second the
 * leave-empty mark, so one stem covers both a replaced and a dropped word.
 */
const built = [
  { content: '小鸟', word_type: 'n' }, { content: '快乐地', word_type: 'p', value: '伤心地' },
  { content: '在', word_type: 'n' }, { content: '高高的', word_type: 'p', value: '#去掉#' }, { content: '树上唱', word_type: 'n' },
];
/**
 * Five answers, the first with the mark, so the tests can see the cut to three and the removal of
 * the mark.
 */
const five = readSentenceTopic({ best_answer: ['一#去掉#', '二', '三', '四', '五'] })!;

describe('the card result modal’s content', () => {
  it('splits the pupil’s sentence into characters and leaves out a leave-empty slot', () => {
    const pieces = pupilSentence(built);
    expect(pieces.map((p) => p.text).join('')).toBe('小鸟伤心地在树上唱');
    // 2 + 3 + 1 + 3 characters; the slot at index 3 adds none because its value carries the mark.
    expect(pieces.length).toBe(9);
    expect(pieces.filter((p) => p.slot).map((p) => p.text)).toEqual(['伤', '心', '地']);
  });

  // Slot 1 was answered with 伤心地, yet 快乐地 is expected, as only `content` is read. Each `position`
  // is a zero-based index into the stem.
  it('annotates the example’s own words, never the pupil’s', () => {
    expect(exampleAnalysis(built, [{ position: 1, desc: '怎样地' }, { position: 3, desc: '什么样的' }])).toEqual([
      { content: '小鸟', slot: false }, { content: '快乐地', slot: true, desc: '怎样地' }, { content: '在', slot: false },
      { content: '高高的', slot: true, desc: '什么样的' }, { content: '树上唱', slot: false },
    ]);
  });

  // Only the text '0' counts as right here, so the number 0 gives no answers; a true `isKey` gives
  // them even for '2'.
  it.each([
    ['a right verdict', '0', false, ['一', '二', '三']],
    ['a fair verdict', '1', false, []],
    ['a wrong verdict in the retry', '2', true, ['一', '二', '三']],
    ['the number 0 from the composition course', 0, false, []],
  ])('best answers for %s', (_, correct, isKey, answers) => expect(cardBestAnswers(five, correct, isKey)).toEqual(answers));

  // Numbers are turned into text first, so 2 gives '2', while '3' lies outside the three verdicts
  // and gives undefined.
  it('reads the verdict from a text or a number', () => {
    expect([verdictOf('1'), verdictOf(2), verdictOf('3'), verdictOf(undefined)]).toEqual(['1', '2', undefined, undefined]);
  });
});

describe('the drop-down answer modal’s content', () => {
  const picked = [
    { content: '我们', word_type: 'n', isCenter: true }, { content: '开心地', word_type: 'p', slectLabel: '请选择' },
    { content: '在', word_type: 'n' }, { content: '操场', word_type: 'p', slectLabel: '#去掉#' }, { content: '跑', word_type: 'p', slectLabel: '跳' },
  ];

  it('shows labels, blanks and the key word, or with isSpe only the labels as they are', () => {
    // Five items give four pieces: the marked label at index 3 is dropped, and the unchosen one
    // becomes a blank.
    expect(pickedSentence(picked, undefined)).toEqual([
      { text: '我们', tone: 'center' }, { text: '_____', tone: 'label' }, { text: '在', tone: 'plain' }, { text: '跳', tone: 'label' },
    ]);
    // Here the items without a label, 我们 and 在, drop out instead, and the marked label stays.
    expect(pickedSentence(picked, '1').map((p) => p.text)).toEqual(['请选择', '#去掉#', '跳']);
  });

  // The third try shows answers although '2' is wrong. An empty drawn list falls back to the
  // topic's own five, just as a missing one does.
  it.each([
    ['a fair first try', 1, '1', undefined, []],
    ['the third try', 3, '2', undefined, ['一', '二', '三', '四', '五']],
    ['a right try with three drawn', 2, '0', ['二', '四#去掉#', '五'], ['二', '四', '五']],
    ['a right try with none drawn', 1, '0', [], ['一', '二', '三', '四', '五']],
  ])('best answers on %s', (_, doNumber, ranking, three, answers) =>
    expect(answerBestAnswers(five, doNumber, ranking, three)).toEqual(answers));
});
