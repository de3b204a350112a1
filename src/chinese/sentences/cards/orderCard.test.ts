// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  activateSegment, closeOrderResult, createOrderCard, judgeOrder, orderTitle, placeSegment, takeOrderTopic, type OrderCardState,
} from './orderCard';

/**
 * A constant in place of chance keeps the chips in one order from run to run. The checks on the
 * chips sort them first, so they do not rest on that order.
 */
const random = () => 0.61;
/**
 * The card does not keep this data as it comes: best_answer is replaced by the joined segments,
 * and each word_type 'n' turns into 'p'.
 */
const topic = {
  se_id: 'o1', best_answer: ['不用'],
  sentence_stem: [{ content: '春天来了，', word_type: 'n' }, { content: '小草', word_type: 'n' }, { content: '绿了。', word_type: 'n' }],
};
/**
 * Two equal segments share one chip, so three slots are filled from two chips. Judging has to
 * compare contents, because the chip does not tell which of the two slots it was meant for.
 */
const twins = { se_id: 'o2', sentence_stem: [{ content: '一步' }, { content: '一步' }, { content: '往前走' }] };
/**
 * Each result feeds the next call, so the active slot moves along as it does with taps. reduce
 * also passes an index and the array, which placeSegment ignores.
 */
const place = (card: OrderCardState, ...segments: string[]) => segments.reduce(placeSegment, card);

describe('setting an ordering topic up', () => {
  it('makes every segment an empty slot, offers the segments once each and one joined best answer', () => {
    const card = createOrderCard(topic, 0, random);
    expect(card.sentenceStem.map((item) => [item.word_type, item.value])).toEqual([['p', ''], ['p', ''], ['p', '']]);
    // Sorted on a copy, because sort works in place and would reorder the card's own list.
    expect([...card.choiceList].sort()).toEqual(['小草', '春天来了，', '绿了。'].sort());
    expect(card.exercise.best_answer).toEqual(['春天来了，小草绿了。']);
    expect(card.sentenceIndex).toBe(0);
    expect(createOrderCard(twins, 0, random).choiceList.sort()).toEqual(['一步', '往前走']);
  });
});

describe('placing and judging segments', () => {
  it('moves on slot by slot; on the last slot a chip overwrites it, and no chip is used up', () => {
    // Four placements meet three slots: they fill 0, 1 and 2, then the index stays at 2 and '绿了。'
    // replaces '春天来了，'.
    const card = place(createOrderCard(topic, 0, random), '小草', '小草', '春天来了，', '绿了。');
    expect(card.sentenceStem.map((item) => item.value)).toEqual(['小草', '小草', '绿了。']);
    expect(card.choiceList).toHaveLength(3);
    expect(activateSegment(card, 1).sentenceIndex).toBe(1);
  });

  it.each([
    ['in order', topic, ['春天来了，', '小草', '绿了。'], '0', 'right'],
    ['two segments swapped', topic, ['小草', '春天来了，', '绿了。'], '2', 'wrong'],
    ['one chip in two slots', topic, ['春天来了，', '春天来了，', '绿了。'], '2', 'wrong'],
    ['twin segments from one chip', twins, ['一步', '一步', '往前走'], '0', 'right'],
  ])('%s', (_, given, segments, ranking, sound) => {
    // From 1000 to 3500 is 2500 ms, reported as answer_times 2: the part of a second is dropped.
    const result = judgeOrder(place(createOrderCard(given, 1000, random), ...segments), 3500);
    expect(result.sound).toBe(sound);
    expect(result.state).toMatchObject({ correct: ranking, diagnose: '', diagnose_audio: '', answer_times: 2, helpVisible: true });
  });

  it('with a slot left empty shows the message and activates it, judging nothing', () => {
    // The first placement moves the index to 1 and the jump sets it to 2, so slot 1 is skipped.
    // judgeOrder then finds it empty and makes it active.
    const card = activateSegment(place(createOrderCard(topic, 0, random), '春天来了，'), 2);
    const result = judgeOrder(placeSegment(card, '绿了。'), 10);
    expect(result.sound).toBeUndefined();
    expect(result.state).toMatchObject({ lookMsg: true, sentenceIndex: 1, helpVisible: false, correct: '' });
  });

  it('a wrong first answer opens the retry; the retry is reported with its flag', () => {
    const wrong = judgeOrder(place(createOrderCard(topic, 0, random), '小草', '春天来了，', '绿了。'), 2000).state;
    const first = closeOrderResult(wrong, random);
    expect([first.report, first.isRetry, first.state.isKeyExercise]).toEqual([{ correct: '2', answer_times: 2 }, false, true]);
    expect(first.state.sentenceStem.every((item) => item.value === '')).toBe(true);
    expect(first.state.exercise.best_answer).toEqual(['春天来了，小草绿了。']);
    // Closing takes no clock, so the retry is still timed from the topic's start: 5000 ms after 0
    // gives 5.
    const right = judgeOrder(place(first.state, '春天来了，', '小草', '绿了。'), 5000).state;
    const retry = closeOrderResult(right, random);
    expect([retry.report, retry.isRetry, retry.state.isKeyExercise]).toEqual([{ correct: '0', answer_times: 5 }, true, false]);
    // twins has another se_id, so the card restarts with 9000 as its start time; with an equal
    // se_id the state would come back unchanged.
    expect(takeOrderTopic(retry.state, twins, 9000, random).topicStart_time).toBe(9000);
  });
});

describe('the ordering title', () => {
  it.each([
    [{ common_stem: '连词成句', stem: '' }, undefined, '连词成句'],
    [{ common_stem: '非顺序造句', stem: '排一排' }, '句型训练', '非顺序造句：排一排'],
    [{ common_stem: '背一背', stem: '写出下一句' }, '文化积累', '默写：写出下一句'],
  ])('%j under %s reads "%s"', (fields, name, title) => expect(orderTitle(fields, name)).toBe(title));
});
