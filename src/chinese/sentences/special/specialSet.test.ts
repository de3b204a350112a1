/*
 * Checks the drop-down topic functions and the try-by-try state of the special-study set as plain
 * functions, with no screen rendered. Both groups build their topics from one small entry with two
 * slots and three listed sentences. In the set tests a state goes through picking, judging and
 * closing, and the state that comes out is fed into the next round. Clock times are passed in as
 * numbers and random sources as functions, so elapsed seconds and reordered options can be
 * compared exactly where a test needs them.
 */
import { describe, expect, it } from 'vitest';
import { readSentenceTopic, type ChineseSentenceTopic } from '../topic/sentenceTopic';
import { chosen, dropKey, drawThree, prepareDropTopic, retryTopic } from './dropTopic';
import { closeSpecial, endsSet, firstTrySaved, judgeSpecial, startSpecial, type SpecialState } from './specialSet';

/**
 * Slots sit at positions 1 and 3, so an answer key is those two labels joined, such as 高兴地跑. 难过地睡
 * is deliberately absent from diag_sentence, which gives a finished choice that is not listed.
 * Five best answers are enough for drawThree to draw.
 */
const topic = (se_id: string, extra: Record<string, unknown> = {}): ChineseSentenceTopic => readSentenceTopic({
  se_id, sentence_times_id: 'st-1',
  sentence_stem: [{ content: '我们', word_type: 'n' }, { content: '高兴地', word_type: 'p' }, { content: '在操场上', word_type: 'n' }, { content: '跑', word_type: 'p' }],
  change_word: [{ position: 1, word: ['高兴地', '难过地'] }, { position: 3, word: ['跑', '睡'] }],
  center_word: [{ position: 0 }],
  scene_word: [{ position: 2, word: ['在草地上'] }, { position: 0, word: [] }],
  diag_sentence: { 高兴地跑: { ranking: '0' }, 难过地跑: { ranking: '1', diagnose: '换个词' }, 高兴地睡: { ranking: '2', diagnose: '不对' } },
  best_answer: ['a', 'b', 'c', 'd', 'e'],
  ...extra,
})!;

/**
 * Words fill the slots in order: the first goes to position 1, the second to position 3. The state
 * passed in is left untouched, since chosen returns a new topic.
 */
const pick = (state: SpecialState, ...words: string[]): SpecialState => {
  let current = state.currentTopic!;
  words.forEach((word, i) => (current = chosen(current, { label: word, value: word, position: [1, 3][i] })));
  return { ...state, currentTopic: current };
};
/**
 * Hands out the given values one by one, then 0 for every further call.
 */
const seq = (...values: number[]) => () => values.shift() ?? 0;

describe('drop-down topic', () => {
  it('slots get their options and the unchosen label, key words are marked, and the key joins the labels', () => {
    const prepared = prepareDropTopic(topic('1'));
    expect(prepared.sentence_stem[1]).toMatchObject({ slectLabel: '请选择', contentSelect: [{ value: '高兴地', label: '高兴地', position: 1 }, { label: '难过地', position: 1 }] });
    expect([prepared.sentence_stem[0]!.isCenter, prepared.sentence_stem[2]!.slectLabel]).toEqual([true, undefined]);
    // The two fixed items carry no slectLabel and add nothing, so the key is the placeholder of
    // each slot.
    expect(dropKey(prepared)).toBe('请选择请选择');
    expect(dropKey(chosen(prepared, { label: '难过地', position: 1 }))).toBe('难过地请选择');
  });

  it('draws three distinct best answers kept in list order, none for three or fewer', () => {
    // The draw works on indexes: 1, 2 and 3 are taken here, and sorting them restores list order
    // whatever order the shuffle gave.
    expect(drawThree(['a', 'b', 'c', 'd', 'e'], seq(0.99, 0, 0.5, 0))).toEqual(['b', 'c', 'd']);
    // Repeated with real randomness, because a set of size 3 shows that no answer was drawn twice.
    for (let i = 0; i < 20; i += 1) expect(new Set(drawThree(['a', 'b', 'c', 'd', 'e'], Math.random)).size).toBe(3);
    expect(drawThree(['a', 'b'], Math.random)).toEqual([]);
  });

  it('a retry puts the slots back to unchosen with reordered options and scene items may take other words', () => {
    const picked = chosen(prepareDropTopic(topic('1')), { label: '难过地', position: 1 });
    // A random value of 0 selects word 0 of the single scene word at position 2. The empty word
    // list at position 0 is skipped, so 我们 stays.
    const retry = retryTopic(picked, () => 0);
    expect(retry.sentence_stem[1]).toMatchObject({ slectLabel: '请选择', contentSelect: [{ label: '难过地' }, { label: '高兴地' }] });
    expect(retry.sentence_stem[1]!.slectValue).toBeUndefined();
    expect([retry.sentence_stem[2]!.content, retry.sentence_stem[0]!.content]).toEqual(['在草地上', '我们']);
  });
});

describe('special-study set', () => {
  it('an unlisted or unfinished choice uses no try; an empty set leaves', () => {
    const state = startSpecial([topic('1')], 0);
    // Nothing is picked yet, so the key is made of placeholders and matches no listed sentence.
    expect(judgeSpecial(state, 1000, Math.random).kind).toBe('unlisted');
    expect(judgeSpecial(pick(state, '难过地', '睡'), 1000, Math.random).kind).toBe('unlisted');
    expect(judgeSpecial(startSpecial([], 0), 1000, Math.random).kind).toBe('leave');
  });

  it('first try fair, then right: only the first is counted and saved, the set moves on after the second', () => {
    let state = startSpecial([topic('1'), topic('2')], 1000);
    // Started at 1000 and judged at 8700, the try took 7.7 seconds, which is cut down to 7.
    const first = judgeSpecial(pick(state, '难过地', '跑'), 8700, () => 0);
    if (first.kind !== 'judged') throw new Error(first.kind);
    expect(first.firstTry).toEqual({ index: 0, correct: '1', answer_times: 7 });
    expect([first.state.answerNumber, first.state.diagnose, first.state.best_answer_three.length]).toEqual([{ 0: 0, 1: 1, 2: 0 }, '换个词', 3]);
    const retry = closeSpecial(first.state, 9000, () => 0);
    if (retry.kind !== 'retry') throw new Error(retry.kind);
    // The retry state still has doNumber 1, so this right answer is try 2: it yields no firstTry
    // and leaves the counts alone.
    const second = judgeSpecial(pick(retry.state, '高兴地', '跑'), 12000, Math.random);
    if (second.kind !== 'judged') throw new Error(second.kind);
    expect([second.firstTry, second.state.doNumber, second.state.answerNumber[0]]).toEqual([undefined, 2, 0]);
    // The three drawn on the first try stay for the topic.
    expect(second.state.best_answer_three).toEqual(first.state.best_answer_three);
    const next = closeSpecial(second.state, 13000, Math.random);
    if (next.kind !== 'next') throw new Error(next.kind);
    // The first state still has tries left. The second has none to use, but another topic follows,
    // so neither ends the set.
    expect([endsSet(first.state), endsSet(second.state)]).toEqual([false, false]);
    expect([next.state.topicIndex, next.state.doNumber, next.state.topicStart_time, next.state.best_answer_three]).toEqual([1, 0, 13000, []]);
    // The save is applied after the set has moved on, and its index still puts the ranking on
    // topic 0.
    state = firstTrySaved(next.state, first.firstTry!);
    expect(state.topicList.map((t) => t.status)).toEqual(['1', undefined]);
  });

  it('three wrong tries end the topic; after the last topic the set closes with its run id', () => {
    let state = startSpecial([topic('1')], 0);
    // 高兴地睡 has ranking 2, so tries 1 and 2 lead to a retry. At try 3, doNumber is no longer below
    // LAST_TRY and no topic follows.
    for (let i = 1; i <= 3; i += 1) {
      const judged = judgeSpecial(pick(state, '高兴地', '睡'), 1000, Math.random);
      if (judged.kind !== 'judged') throw new Error(judged.kind);
      expect(judged.state.doNumber).toBe(i);
      const closed = closeSpecial(judged.state, 2000, Math.random);
      // the try that closes the set is known as it is judged
      expect(endsSet(judged.state)).toBe(closed.kind === 'close');
      if (i < 3) {
        expect(closed.kind).toBe('retry');
        if (closed.kind === 'retry') state = closed.state;
      } else expect(closed).toEqual({ kind: 'close', sentence_times_id: 'st-1' });
    }
  });
});
