import { describe, expect, it } from 'vitest';
import { resultButtonText } from '../../sentences/cards/buildCard';
import type { CardCore } from '../../sentences/cards/cardCore';
import type { ChineseSentenceTopic } from '../../sentences/topic/sentenceTopic';
import { closeAttempt, judgeAttempt, ORDER_STEPS, SLOT_STEPS, takeExercise, type Composed, type Steps } from './sentenceCards';

const keep = () => 0.999; // the shuffle keeps the order

const SLOT = {
  se_id: 'S1', exercise_id: 'E1', exercise_type: 'ab', ability: 'A', element_id: 'EL', common_stem: '选词填空', stem: '小明',
  sentence_stem: [
    { content: '我', word_type: 'n' }, { content: '', word_type: 'p' }, { content: '地', word_type: 'n' }, { content: '', word_type: 'p' },
    { content: '。', word_type: 'n' },
  ],
  // the second slot is offered first
  change_word: [{ position: 3, word: ['跑', '跑', '走'] }, { position: 1, word: ['开心', '难过'] }],
  diag_sentence: {
    开心跑: { ranking: '0', diagnose: '' }, 难过跑: { ranking: '1', diagnose: '还可以' }, 开心: { ranking: '2', diagnose: '只选了一个' },
  },
};

function run<S extends CardCore & { exercise: ChineseSentenceTopic }>(steps: Steps<S>, exercise: unknown, shownAt = 0) {
  let composed: Composed<S> = { card: steps.create(exercise, shownAt, keep) };
  return {
    get card() { return composed.card; },
    tap(...words: string[]) { for (const w of words) composed = { ...composed, card: steps.chip(composed.card, w, keep) }; },
    slot(index: number) { composed = { ...composed, card: steps.slot(composed.card, index, keep) }; },
    submit(at: number) { const out = judgeAttempt(steps, composed, at, keep); composed = out.composed; return out.sound; },
    close() { const out = closeAttempt(steps, composed, keep); composed = out.composed; return out.record; },
    take(next: unknown, at: number) { composed = takeExercise(steps, composed, next, at, keep); },
  };
}

describe('slot sentence card', () => {
  it('fills the slots in the order of the word lists and offers a repeated word once', () => {
    const card = run(SLOT_STEPS, SLOT);
    expect(card.card.sentenceIndex).toBe(3);
    expect(card.card.choiceList).toEqual(['跑', '走']);
    card.tap('跑', '开心');
    expect(card.card.sentenceStem.map((i) => i.value ?? '-')).toEqual(['-', '开心', '-', '跑', '-']);
  });

  it('hands back a best first answer with the whole sentence when the modal closes', () => {
    const card = run(SLOT_STEPS, SLOT, 1000);
    card.tap('跑', '开心');
    expect(card.submit(4900)).toBe('right');
    expect(resultButtonText(card.card, false)).toBe('下一题');
    expect(card.close()).toEqual({
      se_id: 'S1', exercise_id: 'E1', exercise_type: 'ab', ability: 'A', element_id: 'EL', correct: 2, answer_times: 3, answer_content: '我开心地跑。',
    });
    expect(card.card.sentenceStem[1]!.value).toBe('');
  });

  it('a fair first answer earns a retry and keeps code 1 and its sentence, timed to the retry', () => {
    const card = run(SLOT_STEPS, SLOT, 0);
    card.tap('跑', '难过');
    expect(card.submit(2000)).toBe('right');
    expect(resultButtonText(card.card, false)).toBe('再来一次');
    expect(card.close()).toBeUndefined();
    card.tap('跑', '开心');
    card.submit(9500);
    expect(card.close()).toMatchObject({ correct: 1, answer_times: 9, answer_content: '我难过地跑。' });
    expect(card.card.isKeyExercise).toBe(false);
  });

  it('grades an unlisted sentence wrong, and a wrong retry hands back code 0', () => {
    const card = run(SLOT_STEPS, SLOT);
    card.tap('走', '难过');
    expect(card.submit(1000)).toBe('wrong');
    expect([card.card.correct, card.card.diagnose]).toEqual(['2', '回答错误！']);
    expect(card.close()).toBeUndefined();
    card.tap('走', '开心');
    card.submit(2000);
    expect(resultButtonText(card.card, false)).toBe('下一题');
    expect(card.close()).toMatchObject({ correct: 0, answer_content: '我难过地走。' });
  });

  it('an unfinished sentence shows the message at its first empty slot; a listed key is judged even so', () => {
    const card = run(SLOT_STEPS, SLOT);
    card.tap('走');
    expect(card.submit(1000)).toBeUndefined();
    expect([card.card.lookMsg, card.card.helpVisible, card.card.sentenceIndex]).toEqual([true, false, 1]);
    const listed = run(SLOT_STEPS, SLOT);
    listed.slot(1);
    listed.tap('开心');
    expect(listed.submit(1000)).toBe('wrong');
    expect(listed.card.diagnose).toBe('只选了一个');
  });

  it('starts afresh on a topic with another id', () => {
    const card = run(SLOT_STEPS, SLOT);
    card.tap('跑', '难过');
    card.submit(1000);
    card.close();
    card.take({ ...SLOT, se_id: 'S2' }, 5000);
    expect([card.card.isKeyExercise, card.card.topicStart_time]).toEqual([false, 5000]);
  });
});

const ORDER = {
  exercise_id: 'O1', exercise_type: 'selection', ability: 'B', element_id: 'EL2', stem: '排一排', explanation: '<p>先后</p>',
  exercise_content: ['春天来了，', '花开了，', '鸟儿唱歌。'],
};

describe('segment ordering card', () => {
  it('a right first order hands back code 2 and shows the right order with the explanation', () => {
    const card = run(ORDER_STEPS, ORDER);
    expect(card.card.exercise).toMatchObject({ best_answer: ['春天来了，花开了，鸟儿唱歌。'], standard_explain: '<p>先后</p>' });
    card.tap('春天来了，', '花开了，', '鸟儿唱歌。');
    expect(card.submit(2000)).toBe('right');
    expect(card.close()).toEqual({
      exercise_id: 'O1', exercise_type: 'selection', ability: 'B', element_id: 'EL2', correct: 2, answer_times: 2, answer_content: '春天来了，花开了，鸟儿唱歌。',
    });
  });

  it('wrong then right hands back the first order with code 0', () => {
    const card = run(ORDER_STEPS, ORDER);
    card.tap('花开了，', '春天来了，', '鸟儿唱歌。');
    expect(card.submit(1000)).toBe('wrong');
    expect(card.close()).toBeUndefined();
    card.tap('春天来了，', '花开了，', '鸟儿唱歌。');
    card.submit(3000);
    expect([card.card.correct, resultButtonText(card.card, false)]).toEqual(['0', '下一题']);
    expect(card.close()).toMatchObject({ correct: 0, answer_times: 3, answer_content: '花开了，春天来了，鸟儿唱歌。' });
  });

  it('one segment in every place is wrong unless the segments repeat; repeated segments give one chip', () => {
    const card = run(ORDER_STEPS, ORDER);
    card.tap('花开了，', '花开了，', '花开了，');
    expect(card.submit(1000)).toBe('wrong');
    const twice = run(ORDER_STEPS, { ...ORDER, exercise_content: ['好', '好'] });
    expect(twice.card.choiceList).toEqual(['好']);
    twice.tap('好', '好');
    expect(twice.submit(1000)).toBe('right');
  });

  it('an empty place shows the unfinished message', () => {
    const card = run(ORDER_STEPS, ORDER);
    card.tap('春天来了，');
    expect(card.submit(1000)).toBeUndefined();
    expect([card.card.lookMsg, card.card.sentenceIndex]).toEqual([true, 1]);
  });
});
