import { describe, expect, it } from 'vitest';
import { readSentenceTopic, type ChineseSentenceTopic } from '../topic/sentenceTopic';
import { attemptSaved, closeAi, judgeAi, orderingKind, pooledKind, pushedTopic, slotTapped, startAi, wordTapped, type AiKind, type AiState } from './aiSet';

const pooled = (se_id: string, extra: Record<string, unknown> = {}): ChineseSentenceTopic => readSentenceTopic({
  se_id, sentence_times_id: 'st-1', is_push: 0,
  sentence_stem: [{ content: '因为', word_type: 'p' }, { content: '下雨，', word_type: 'n' }, { content: '所以', word_type: 'p' }, { content: '带伞。', word_type: 'n' }],
  change_word: [{ position: 0, word: ['因为', '虽然'] }, { position: 2, word: ['所以', '虽然'] }],
  diag_sentence: { 因为所以: { ranking: '1' } },
  best_answer: ['因为下雨，所以带伞。'],
  ...extra,
})!;
const ordering = (se_id: string) => readSentenceTopic({
  se_id, sentence_times_id: 'st-2', is_push: 0,
  sentence_stem: [{ content: '春天', word_type: 'n' }, { content: '来了', word_type: 'n' }, { content: '春天', word_type: 'n' }],
})!;

const fill = (state: AiState, kind: AiKind, ...words: string[]) => words.reduce((s, w) => wordTapped(s, w, kind), state);
const answer = (state: AiState, kind: AiKind, ...words: string[]) => judgeAi(fill(state, kind, ...words), kind, 5000)!;

describe('pooled-word topics', () => {
  it('one pool of distinct words, the first entry slot active, the mark never wraps back', () => {
    let state = startAi([pooled('1')], pooledKind, 0, Math.random);
    expect([[...state.currentTopic!.pool].sort(), state.selectIndex]).toEqual([['因为', '所以', '虽然'], 0]);
    state = slotTapped(state, 2);
    state = wordTapped(state, '所以', pooledKind);
    // Slot 0 is still empty, but the search does not go back to it.
    expect(state.selectIndex).toBe(2);
    state = wordTapped(slotTapped(state, 0), '虽然', pooledKind);
    expect([state.currentTopic!.sentence_stem[0]!.slectLabel, state.selectIndex]).toEqual(['虽然', 0]);
  });

  it('any listed sentence is right whatever its ranking; an unfilled slot is wrong and is saved as such', () => {
    const state = startAi([pooled('1')], pooledKind, 0, Math.random);
    expect(answer(state, pooledKind, '因为', '所以').attempt.correct).toBe('0');
    const unfilled = answer(state, pooledKind, '因为');
    expect([unfilled.attempt.correct, unfilled.attempt.answer_times, unfilled.state.answerNumber]).toEqual(['2', 5, { 0: 0, 2: 1 }]);
  });

  it('a wrong set topic is followed by the pushed topic, which is saved but not counted, then the set goes on', () => {
    let state = startAi([pooled('1'), pooled('2')], pooledKind, 0, Math.random);
    const wrong = answer(state, pooledKind, '虽然', '虽然');
    const push = pushedTopic({ err_code: 0, data: { data: { ...pooled('9'), is_push: 0 } } });
    state = attemptSaved(wrong.state, wrong.attempt, push);
    expect(state.topicList.map((t) => t.status)).toEqual(['2', undefined]);
    const follow = closeAi(state, pooledKind, 6000, Math.random);
    if (follow.kind !== 'next') throw new Error(follow.kind);
    // Marked as a follow-up even when the reply did not say so: it can never push again.
    expect([follow.state.currentTopic!.se_id, follow.state.currentTopic!.is_push, follow.state.topicIndex]).toEqual(['9', 1, 0]);
    const second = answer(follow.state, pooledKind, '虽然', '虽然');
    expect([second.attempt.pushed, second.state.answerNumber]).toEqual([true, { 0: 0, 2: 1 }]);
    const on = closeAi(attemptSaved(second.state, second.attempt, undefined), pooledKind, 7000, Math.random);
    if (on.kind !== 'next') throw new Error(on.kind);
    expect([on.state.currentTopic!.se_id, on.state.topicIndex, on.state.topicList[0]!.status]).toEqual(['2', 1, '2']);
  });

  it.each([
    ['an empty reply', (s: AiState, a: Parameters<typeof attemptSaved>[1]) => attemptSaved(s, a, pushedTopic({ err_code: 0, data: { data: {} } }))],
    ['no reply yet', (s: AiState) => s],
  ])('%s after a wrong set topic brings a copy of it as the follow-up', (_, reply) => {
    const state = startAi([pooled('1')], pooledKind, 0, Math.random);
    const wrong = answer(state, pooledKind, '虽然');
    const closed = closeAi(reply(wrong.state, wrong.attempt), pooledKind, 6000, Math.random);
    if (closed.kind !== 'next') throw new Error(closed.kind);
    expect([closed.state.currentTopic!.se_id, closed.state.currentTopic!.is_push, closed.state.currentTopic!.sentence_stem[0]!.slectLabel]).toEqual(['1', 1, '请选择']);
  });

  it('a reply that comes after its modal was closed pushes nothing into a later attempt', () => {
    const state = startAi([pooled('1'), pooled('2')], pooledKind, 0, Math.random);
    const wrong = answer(state, pooledKind, '虽然');
    const copied = closeAi(wrong.state, pooledKind, 6000, Math.random);
    if (copied.kind !== 'next') throw new Error(copied.kind);
    const late = attemptSaved(copied.state, wrong.attempt, pooled('9'));
    expect([late.changeData, late.topicList[0]!.status]).toEqual([undefined, '2']);
  });

  it('the last set topic closes the set when right, or after its follow-up whatever that verdict', () => {
    const state = startAi([pooled('1')], pooledKind, 0, Math.random);
    expect(closeAi(answer(state, pooledKind, '因为', '所以').state, pooledKind, 0, Math.random)).toMatchObject({ kind: 'finish', sentence_times_id: 'st-1' });
    const follow = closeAi(answer(state, pooledKind, '所以').state, pooledKind, 0, Math.random);
    if (follow.kind !== 'next') throw new Error(follow.kind);
    expect(closeAi(answer(follow.state, pooledKind, '所以').state, pooledKind, 0, Math.random).kind).toBe('finish');
  });

  it('once the set is finished the next button judges nothing more: the last topic is not counted or saved again', () => {
    const state = startAi([pooled('1'), pooled('2')], pooledKind, 0, Math.random);
    const first = closeAi(answer(state, pooledKind, '因为', '所以').state, pooledKind, 0, Math.random);
    if (first.kind !== 'next') throw new Error(first.kind);
    const last = answer(first.state, pooledKind, '因为', '所以');
    expect(last.state.answerNumber).toEqual({ 0: 2, 2: 0 });
    const closed = closeAi(last.state, pooledKind, 0, Math.random);
    if (closed.kind !== 'finish') throw new Error(closed.kind);
    expect([closed.state.finished, closed.state.visible, closed.state.answerNumber]).toEqual([true, false, { 0: 2, 2: 0 }]);
    expect(judgeAi(closed.state, pooledKind, 9000)).toBeUndefined();
  });

  it('more than three best answers are drawn to three; fewer pass none', () => {
    const many = startAi([pooled('1', { best_answer: ['a', 'b', 'c', 'd'] })], pooledKind, 0, Math.random);
    expect([many.best_answer_three.length, startAi([pooled('1')], pooledKind, 0, Math.random).best_answer_three]).toEqual([3, []]);
  });
});

describe('ordering topics', () => {
  it('equal segments show once in the pool and either order of them is right', () => {
    const state = startAi([ordering('1')], orderingKind, 0, Math.random);
    expect([[...state.currentTopic!.pool].sort(), state.best_answer_three]).toEqual([['春天', '来了'], ['春天来了春天']]);
    expect(answer(state, orderingKind, '春天', '来了', '春天').attempt.correct).toBe('0');
  });

  it('the mark moves on even onto a filled slot and stays on the last; an empty slot makes it wrong', () => {
    let state = startAi([ordering('1')], orderingKind, 0, Math.random);
    state = fill(state, orderingKind, '春天', '来了', '春天');
    expect(state.selectIndex).toBe(2);
    state = fill(slotTapped(state, 0), orderingKind, '来了');
    expect([state.selectIndex, state.currentTopic!.sentence_stem.map((i) => i.slectLabel)]).toEqual([1, ['来了', '来了', '春天']]);
    expect(answer(startAi([ordering('1')], orderingKind, 0, Math.random), orderingKind, '春天', '来了').attempt.correct).toBe('2');
  });
});
