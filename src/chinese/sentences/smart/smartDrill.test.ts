/*
 * Exercises the drop-down practice as a chain of state steps: pick two words, judge them, apply
 * the save's reply when a save goes out, then close the modal. The state returned by each close
 * feeds the next answer, so a test walks a set as a pupil would. The daily tests check that only
 * first tries are saved and counted; the level tests check that each try is saved and that a reply
 * can push a topic into the set. Judged tries are gathered in a `saves` array and turned into
 * request bodies afterwards.
 */
import { describe, expect, it } from 'vitest';
import { readSentenceTopic, type ChineseSentenceTopic } from '../topic/sentenceTopic';
import { closeSmart, judgeSmart, selectChange, smartAnswerRecord, smartSaved, startSmart, type SmartMode, type SmartState, type SmartTry } from './smartDrill';

/**
 * Builds a topic with slots at stem positions 1 and 3. The diagnosis keys are the two picks
 * joined, so 高兴地 with 跑 ranks "0", #去掉# with 跑 ranks "1", and 高兴地 with 睡 ranks "2"; a pair without
 * a key is unlisted. Five model answers leave something to draw three from.
 */
const topic = (se_id: string, extra: Record<string, unknown> = {}): ChineseSentenceTopic => readSentenceTopic({
  se_id, sentence_times_id: 'st-1', is_push: 0, tag1: '加修饰词', iid: 'xiushi', inspect: '扩句', knowledge_id: 'k1', exercise_time: 60, exercise_level: 2,
  sentence_stem: [{ content: '我们', word_type: 'n' }, { content: '高兴地', word_type: 'p' }, { content: '在操场上', word_type: 'n' }, { content: '跑', word_type: 'p' }],
  change_word: [{ position: 1, word: ['高兴地', '#去掉#'] }, { position: 3, word: ['跑', '睡'] }],
  center_word: [{ position: 0 }],
  scene_word: [{ position: 2, word: ['在草地上'] }],
  diag_sentence: { 高兴地跑: { ranking: '0' }, '#去掉#跑': { ranking: '1', diagnose: '加上写心情的词' }, 高兴地睡: { ranking: '2', diagnose: '不对' } },
  best_answer: ['a', 'b', 'c', 'd', 'e'],
  ...extra,
})!;

/**
 * Fills both slots without judging. The second pick must start from the result of the first, or
 * the word at position 1 would be lost.
 */
const pick = (state: SmartState, first: string, second: string): SmartState => {
  let current = selectChange(state.currentTopic!, { label: first, value: first, position: 1 });
  current = selectChange(current, { label: second, value: second, position: 3 });
  return { ...state, currentTopic: current };
};

/** Answers the topic on show; the save (when one goes out) is answered with `reply`. */
function answer(state: SmartState, mode: SmartMode, words: [string, string], reply: unknown = {}, saves: SmartTry[] = []) {
  // The clock is fixed: judging happens at 5000 ms and closing at 9000 ms, so a topic started at 0
  // reports 5 seconds.
  const judged = judgeSmart(pick(state, ...words), mode, 5000, Math.random);
  // A mistyped word pair would come back as `unlisted`; throwing makes that a clear failure and
  // narrows the type for the lines below.
  if (judged.kind !== 'judged') throw new Error(judged.kind);
  if (judged.save) saves.push(judged.save);
  // Daily retries carry no save, so their judged state goes to the close unchanged.
  const after = judged.save ? smartSaved(judged.state, judged.save, mode, reply) : judged.state;
  return { judged: judged.state, saved: after, closed: closeSmart(after, mode, 9000, Math.random) };
}
/**
 * Unwraps the state to carry on with, and fails the test if the set closed earlier than expected.
 */
const shown = (closed: ReturnType<typeof closeSmart>) => {
  if (closed.kind !== 'show') throw new Error('closed');
  return closed.state;
};
/**
 * The set's ids are read from the state handed in, so a body shows a pushed id only if that state
 * already holds it.
 */
const context = (state: SmartState) => ({ student_id: 9, grade_term: '0300', inspect_name: '扩句', se_idlist: state.se_idlist });

describe('smart-sentence daily set', () => {
  it('two right first tries: two counted saves, two green dots, then the set close', () => {
    const saves: SmartTry[] = [];
    // No `se_ids` are passed here because the daily record does not send them.
    const first = answer(startSmart([topic('a'), topic('b')], [], 0), 'daily', ['高兴地', '跑'], {}, saves);
    const second = answer(shown(first.closed), 'daily', ['高兴地', '跑'], {}, saves);
    expect(second.closed).toEqual({ kind: 'close', sentence_times_id: 'st-1' });
    expect(second.judged.answerNumber).toEqual({ 0: 2, 1: 0, 2: 0 });
    expect(second.saved.topicList.map((t) => t.status)).toEqual(['0', '0']);
    expect(saves.map((s) => smartAnswerRecord(s, 'daily', context(second.judged)))).toEqual([
      expect.objectContaining({ se_id: 'a', correct: '0', sub_modular: '1', student_id: 9, knowledge_id: 'k1', pName: '扩句', answer_times: 5 }),
      expect.objectContaining({ se_id: 'b', correct: '0', sub_modular: '1' }),
    ]);
  });

  // Tries 2 and 3 are judged and raise `doNumber`, but produce neither a save nor a count.
  it('a topic wrong three times: only the first try saved and counted, then the next topic', () => {
    const saves: SmartTry[] = [];
    let state = startSmart([topic('a'), topic('b')], [], 0);
    for (let i = 1; i <= 3; i += 1) {
      const { judged, closed } = answer(state, 'daily', ['高兴地', '睡'], {}, saves);
      expect(judged.doNumber).toBe(i);
      state = shown(closed);
    }
    expect(saves).toHaveLength(1);
    // Three wrong tries add one to ranking 2, because only try 1 is counted.
    expect(state.answerNumber).toEqual({ 0: 0, 1: 0, 2: 1 });
    // The third wrong try moves on as a right one would: the index goes from 0 to 1 and the try
    // count returns to 0.
    expect([state.topicIndex, state.doNumber, state.currentTopic!.se_id]).toEqual([1, 0, 'b']);
  });

  it('a retry clears every slot, keeps the try count and redraws the scene words', () => {
    // This pair ranks "1", which is not right and is only try 1, so closing leads to a retry
    // instead of the next topic.
    const retried = shown(answer(startSmart([topic('a')], [], 0), 'daily', ['#去掉#', '跑']).closed);
    expect(retried.doNumber).toBe(1);
    expect(retried.currentTopic!.sentence_stem.map((i) => i.slectLabel)).toEqual([undefined, '请选择', undefined, '请选择']);
    // The scene entry offers a single word, so the redraw has a known result even with
    // `Math.random`.
    expect(retried.currentTopic!.sentence_stem[2]!.content).toBe('在草地上');
    expect(retried.currentTopic!.isChangeSce).toBe(true);
    // nothing chosen: not a listed answer, so no try is used
    expect(judgeSmart(retried, 'daily', 0, Math.random).kind).toBe('unlisted');
  });

  it('the "#去掉#" label is part of the answer key', () => {
    expect(answer(startSmart([topic('a')], [], 0), 'daily', ['#去掉#', '跑']).judged.ranking).toBe('1');
  });
});

describe('smart-sentence comprehensive level', () => {
  it('three wrong tries are all saved, with their try numbers and the first-try flag', () => {
    const saves: SmartTry[] = [];
    let state = startSmart([topic('a'), topic('b')], ['a', 'b'], 0);
    const drawn: unknown[] = [];
    for (let i = 0; i < 3; i += 1) {
      // The level draws model answers anew on each judged try, whereas the daily set keeps those
      // drawn on try 1.
      const { judged, closed } = answer(state, 'level', ['高兴地', '睡'], {}, saves);
      drawn.push(judged.best_answer_three);
      state = shown(closed);
    }
    expect(drawn.every((d) => Array.isArray(d) && d.length === 3)).toBe(true);
    const bodies = saves.map((s) => smartAnswerRecord(s, 'level', context(state)));
    // `isFirst` is 1 only for a first try that is not right, so a right first try would send 0.
    expect(bodies.map((b) => [b.record_times, b.isFirst])).toEqual([[1, 1], [2, 0], [3, 0]]);
    expect(bodies[0]).toMatchObject({ sub_modular: '3', next_level: '1', pName: '扩句', se_ids: ['a', 'b'], exercise_level: 2 });
    expect(bodies[0]).not.toHaveProperty('student_id');
    expect(bodies[0]).not.toHaveProperty('knowledge_id');
    expect(state.currentTopic!.se_id).toBe('b');
    expect(state.answerNumber[2]).toBe(1);
  });

  it('a topic pushed after a right first try comes next, before the list goes on, and counts nothing', () => {
    // Serves as the save's reply; `is_push` must not be 0, or the topic would be counted like a
    // listed one.
    const pushed = { ...topic('p'), is_push: 1 };
    const saves: SmartTry[] = [];
    const first = answer(startSmart([topic('a'), topic('b')], ['a', 'b'], 0), 'level', ['高兴地', '跑'], pushed, saves);
    const onPushed = shown(first.closed);
    // The index stays at 0 while the pushed topic is on show, so the next advance still reaches
    // "b" at index 1.
    expect([onPushed.currentTopic!.se_id, onPushed.topicIndex, onPushed.doNumber]).toEqual(['p', 0, 0]);
    expect(onPushed.se_idlist).toEqual(['a', 'b', 'p']);
    const second = answer(onPushed, 'level', ['高兴地', '睡'], {}, saves);
    // The wrong try on "p" leaves the totals as "a" left them, since a pushed topic is not counted
    // on the level.
    expect(second.judged.answerNumber).toEqual({ 0: 1, 1: 0, 2: 0 });
    expect(second.judged.topicList.map((t) => t.status)).toEqual(['0', undefined]);
    expect(smartAnswerRecord(saves[1]!, 'level', context(second.judged))).toMatchObject({ se_id: 'p', is_push: 1, isFirst: 1, se_ids: ['a', 'b', 'p'] });
  });

  it('a wrong first try whose save pushes a topic retries with that topic as try 2', () => {
    // The list has one topic, yet a wrong first try does not end the set: the pushed topic
    // replaces "a" and the try count stays at 1, so two tries remain.
    const first = answer(startSmart([topic('a')], ['a'], 0), 'level', ['高兴地', '睡'], { ...topic('p'), is_push: 1 });
    const retried = shown(first.closed);
    expect([retried.currentTopic!.se_id, retried.doNumber, retried.changeData]).toEqual(['p', 1, undefined]);
  });

  // With only 跑 chosen, the level's key is 跑 and matches, while the daily key for the same picks
  // matches nothing.
  it('the key joins only the chosen words, so an unchosen slot leaves a shorter key', () => {
    const state = startSmart([topic('a', { diag_sentence: { 跑: { ranking: '2' } } })], [], 0);
    const oneSlot = { ...state, currentTopic: selectChange(state.currentTopic!, { label: '跑', value: '跑', position: 3 }) };
    expect(judgeSmart(oneSlot, 'level', 0, Math.random).kind).toBe('judged');
    expect(judgeSmart(oneSlot, 'daily', 0, Math.random).kind).toBe('unlisted');
  });

  it('with no topic the next button does nothing', () => {
    expect(judgeSmart(startSmart([], [], 0), 'level', 0, Math.random)).toEqual({ kind: 'none' });
  });
});
