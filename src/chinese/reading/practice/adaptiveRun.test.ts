/*
 * Checks the adaptive run as plain data, without rendering a screen. The helper below plays one
 * answer through startAnswer, afterSave and moveOn in the order the screen uses, so a test can
 * chain steps and look at the items, the position and whether anything was sent. Further tests
 * hold the closes filed with an answer against the way the run really ends, check the fields of
 * the records, and place a reopened run from what was kept or taken earlier.
 */
import { describe, expect, it } from 'vitest';
import { closesAfterReply } from '../../../exercise/submission/keptReplies';
import type { KeptCloses } from '../../../exercise/submission/keptSaves';
import { afterSave, answerEndsRun, cardCopy, inKeptSet, moveOn, placedRun, setAnswerRecord, setCloseRecord, startAnswer, startRun, timingCode, type PracticeCode, type Run } from './adaptiveRun';
import { readingCloses } from './practiceAnswers';
import type { ReadingQuestion } from '../readingTypes';

/**
 * The default origin '2' makes a base question of the category practice; daily tests pass '3',
 * because an item is sent only when its origin equals the practice code.
 */
const base = (id: string, origin = '2'): ReadingQuestion => ({ exercise_id: id, r_id: `r${id}`, answer_origin: origin, r_times_id: 'T1', exercise_type: 'read', exercise_time: 30 });
const ok = (data: unknown = {}) => ({ err_code: 0, data });
/**
 * Origin '5' matches neither practice code, so once inserted this question is answered without
 * being sent.
 */
const pushed = { exercise_id: 'P', r_id: 'rP', answer_origin: '5', exercise_ids: ['x'], sync_ids: ['y'] };

/** Answers the item on show and, when it is sent, hands the reply in; gives the run after moving on. */
function answer(run: Run, right: boolean, code: PracticeCode, reply: unknown = ok()) {
  const started = startAnswer(run, right, code);
  let next = started.run;
  let sent = false;
  if (started.then === 'drop') return { run: next, sent, ended: false };
  // A 'move' start skips the save step altogether, which is how repeats and pushed questions go by
  // unsent.
  if (started.then === 'send') {
    sent = true;
    const after = afterSave(next, right, reply, code);
    // On 'stay' the position is kept, but the run still carries the colour flag startAnswer set.
    if (after.then === 'stay') return { run: after.run, sent, ended: false };
    next = after.run;
  }
  const moved = moveOn(next);
  return { run: moved.run, sent, ended: moved.ended };
}
/**
 * Writes an item as id and colour flag: 'A:0' right, 'A:2' wrong, 'A:3' a repeat waiting for its
 * answer, plain 'A' not answered yet.
 */
const ids = (run: Run) => run.items.map((i) => `${String(i.exercise_id)}${i.colorFlag === undefined ? '' : `:${i.colorFlag}`}`);

describe('adaptive reading run', () => {
  // The limit itself is in time: 30 of 30 seconds gives 3, 31 gives 2. An allowance in text is
  // read as a number, so 5 seconds against '4' is late, while an empty text counts as no allowance
  // and gives 0.
  it.each([
    [true, 10, 30, 3], [true, 30, 30, 3], [true, 31, 30, 2], [false, 1, 30, 1], [true, 1, undefined, 0], [true, 5, '4', 2], [true, 5, '', 0],
  ] as const)('timing code: right %s after %i s with %s s allowed is %i', (right, seconds, time, code) => {
    expect(timingCode(right, seconds, time)).toBe(code);
  });

  it.each([
    ['3', true, 1, true], ['3', true, 0, false], ['3', false, 1, false], ['2', true, 1, false], ['2', false, 1, false],
  ] as const)('practice %s, right %s at item %i: the sent answer ends the run whatever the reply (%s)', (code, right, position, ends) => {
    // With two items, position 1 is the last one.
    const run = { ...startRun([base('A', code), base('B', code)]), position, isOld: true };
    expect(answerEndsRun(run, right, code)).toBe(ends);
    // held against what the replies bring: it ends the run only when every accepted reply does
    const replies = [ok(), ok(pushed)].map((reply) => answer(run, right, code, reply));
    // A right category answer on the last item ends the run on a plain reply but not on one with a
    // push, so "whatever the reply" is false for it.
    expect(replies.every((step) => step.sent && step.ended)).toBe(ends);
  });

  it('category: a wrong base answer with nothing pushed is repeated once, unsent, and the list goes on', () => {
    let run = startRun([base('A'), base('B')]);
    let step = answer(run, false, '2');
    // The copy of A flagged 3 goes in right after A, and isOld turns false so that its answer is
    // not sent.
    expect([step.sent, ids(step.run), step.run.position, step.run.isOld]).toEqual([true, ['A:2', 'A:3', 'B'], 1, false]);
    step = answer(step.run, false, '2');
    // Answering the repeat turns its 3 into 2 and sets isOld back to true, which lets B be sent
    // next. A second wrong answer adds no further repeat.
    expect([step.sent, ids(step.run), step.run.position]).toEqual([false, ['A:2', 'A:2', 'B'], 2]);
    step = answer(step.run, true, '2');
    expect([step.sent, step.ended]).toEqual([true, true]);
    run = step.run;
    expect(run.items).toHaveLength(3);
  });

  it('category: a pushed question is inserted next whatever the verdict, takes over the lists and is not sent', () => {
    const list = [{ ...base('A'), exercise_ids: ['A', 'B'], sync_ids: ['s'] }, base('B')];
    for (const right of [true, false]) {
      const step = answer(startRun(list), right, '2', ok(pushed));
      // The flags are cut off because A carries 0 or 2 depending on the verdict.
      expect(ids(step.run).map((i) => i.split(':')[0])).toEqual(['A', 'P', 'B']);
      // The pushed question's lists replace those the run took from its first item, even where
      // that item had its own.
      expect([step.run.exercise_ids, step.run.sync_ids]).toEqual([['x'], ['y']]);
      expect(answer(step.run, false, '2').sent).toBe(false);
    }
  });

  it('a pushed question of the practice code is sent like a base question', () => {
    const step = answer(startRun([base('A')]), true, '2', ok({ ...pushed, answer_origin: '2' }));
    // The run was on its only item, yet it goes on, because the push is inserted before moveOn
    // checks for the end.
    expect(step.ended).toBe(false);
    expect(answer(step.run, true, '2').sent).toBe(true);
  });

  it.each([
    ['2', true, 1, ok(), true], ['2', true, 1, ok(pushed), false], ['2', false, 1, ok(), false], ['2', true, 0, ok(), false],
    ['3', true, 1, ok(pushed), true], ['3', false, 1, ok(pushed), false], ['3', false, 1, ok(), false], ['3', true, 0, ok(pushed), false],
  ] as const)('practice %s, right %s at item %i: the answer files the close once the server takes it with %j (%s), as the screen then ends the run', (code, right, position, reply, ends) => {
    const run = { ...startRun([base('A', code), base('B', code)]), position, isOld: true };
    // The closes are worked out from the run startAnswer returns, as the screen does, before any
    // reply is known.
    const started = startAnswer(run, right, code).run;
    const closes = readingCloses(started, right, code, { r_times_id: 'T1' }, [{ item: 'report', request: { method: 'post', url: '/r', body: {} } }]);
    // The closes may be absent, a ready list, or a form that is settled only by the reply; all
    // three are brought to one list here. The set's close has to come before the report.
    const filed = closes === undefined ? [] : Array.isArray(closes) ? closes : closesAfterReply(closes as KeptCloses, { data: reply });
    expect(filed.map((c) => c.item)).toEqual(ends ? ['close:T1', 'report'] : []);
    expect(answer(run, right, code, reply).ended).toBe(ends);
  });

  it('daily: a right answer inserts nothing even when a question is pushed; a wrong one takes the push', () => {
    const list = [base('A', '3'), base('B', '3')];
    // The daily practice looks at a push only after a wrong answer; without one, the wrong
    // question itself comes back.
    expect(ids(answer(startRun(list), true, '3', ok(pushed)).run)).toEqual(['A:0', 'B']);
    expect(ids(answer(startRun(list), false, '3', ok(pushed)).run)).toEqual(['A:2', 'P', 'B']);
    expect(ids(answer(startRun(list), false, '3').run)).toEqual(['A:2', 'A:3', 'B']);
  });

  it('a refused or unreadable save keeps the item, and the answer may be sent again', () => {
    // The refused reply carries a push as well, to show that nothing is inserted unless the save
    // was accepted.
    for (const reply of [{ err_code: 2, data: pushed }, 'not json', null]) {
      const step = answer(startRun([base('A'), base('B')]), true, '2', reply);
      expect([step.run.position, step.run.items.length]).toEqual([0, 2]);
      // isOld was left true, so the same item qualifies for sending again.
      expect(answer(step.run, true, '2').sent).toBe(true);
    }
  });

  it('a save held already (its first reply lost) goes on as an accepted one that pushed nothing', () => {
    // Code 208 is not an accepted reply, but it counts as held by the server, so the run moves on.
    // Its push is ignored: a right answer simply advances, a wrong one gets the usual repeat.
    const held = { err_code: 208, data: pushed, err_msg: '这道题已经提交过' };
    expect(ids(answer(startRun([base('A'), base('B')]), true, '2', held).run)).toEqual(['A:0', 'B']);
    expect(ids(answer(startRun([base('A'), base('B')]), false, '2', held).run)).toEqual(['A:2', 'A:3', 'B']);
  });

  it('builds the set records with the server’s own exercise type and the category only for the category practice', () => {
    const item = { ...base('A'), knowledge: 'k', ability: 'R1' };
    const run = { ...startRun([item]), exercise_ids: ['A'], sync_ids: ['s'] };
    const category = setAnswerRecord(item, true, 3, run, { code: '2', gradeTerm: '0300', category: '记叙文', readingCourse: true });
    // Object.keys follows insertion order, so this pins the order of the fields as well as their
    // names.
    expect(Object.keys(category)).toEqual([
      'grade_term', 'knowledge', 'exercise_id', 'correct', 'knowledge_type', 'exercise_level', 'exercise_element', 'push_num', 'record_id',
      'a_id', 'exercise_type', 'answer_origin', 'r_id', 'r_times_id', 'answer_times', 'ability', 'module', 'article_category',
      'exercise_ids', 'sync_ids', 'alias',
    ]);
    expect(category).toMatchObject({ exercise_type: 'read', correct: '0', module: '2', alias: 'chinese_toReading' });
    const older = setAnswerRecord(item, false, 1, run, { code: '3', gradeTerm: '0300', readingCourse: false });
    expect(['article_category', 'exercise_ids', 'sync_ids', 'alias'].filter((k) => k in older)).toEqual([]);
    // The card's copy has its type overwritten, 's' for a base question and empty otherwise, so
    // records must be built from the item and not from the copy.
    expect(cardCopy(item, '2').exercise_type).toBe('s');
    expect(cardCopy({ ...item, answer_origin: '5' }, '2').exercise_type).toBe('');
    // 61999 ms is cut to 61 whole seconds, not rounded up to 62.
    expect(setCloseRecord(1000, 62999, item)).toEqual({ spend_time: 61, r_times_id: 'T1' });
  });
});

describe('a set handed out afresh while an earlier visit kept an answer of another', () => {
  // The fresh set is T2 and the kept answers name T1, so the set id on the items tells which set
  // the run is in.
  const fresh = () => ({ ...startRun([base('A', '3'), base('B', '3'), base('C', '3')].map((q) => ({ ...q, r_times_id: 'T2' }))), exercise_ids: ['A', 'B', 'C'] });

  it('goes on in the set the kept answer belongs to, at its question, with that set’s lists', () => {
    // B is at index 1, so the run starts there and all three items are relabelled T1. P appears in
    // the lists only; it is not added to the items.
    const run = inKeptSet(fresh(), { r_times_id: 'T1', exercise_id: 'B', exercise_ids: ['A', 'P', 'B', 'C'], sync_ids: ['s'] });
    expect([run.position, run.items.map((i) => i.r_times_id), run.exercise_ids, run.sync_ids]).toEqual([1, ['T1', 'T1', 'T1'], ['A', 'P', 'B', 'C'], ['s']]);
  });

  it.each([
    ['nothing is kept', undefined],
    ['the kept answer is of this very set', { r_times_id: 'T2', exercise_id: 'B' }],
    ['its question is not in the list (a pushed one)', { r_times_id: 'T1', exercise_id: 'P' }],
    ['it names no set', { exercise_id: 'B' }],
  ])('starts the fresh set as it came when %s', (_name, kept) => {
    const run = fresh();
    // toBe asks for the very same object: an unusable kept answer must leave the run untouched,
    // not copied.
    expect(inKeptSet(run, kept)).toBe(run);
  });
});

describe('a run opened again', () => {
  const list = ['A', 'B', 'C'].map((id) => ({ ...base(id, '3'), r_times_id: 'T2' }));
  // The set id is part of the key, so a question taken in T1 is still open in T2.
  const key = (item: ReadingQuestion) => `${String(item.r_times_id)}:${String(item.exercise_id)}`;
  const takenIn = (...keys: string[]) => (item: string) => keys.includes(item);
  // Builds an earlier answer's record in set T1; within this block it hides the helper of the same
  // name that plays an answer.
  const answer = (exercise_id: string, correct: string) => ({ r_times_id: 'T1', exercise_id, correct, exercise_ids: ['A', 'B', 'C'] });

  // In the first row A was right in T1: the run is relabelled T1, T1:A is taken, and it starts at
  // position 1. With A, B and C all taken in T1, the first open place is 3, past the end of an
  // older set, so placing starts over with T2 at position 0.
  it.each([
    ['a right answer the server took in an earlier set: that set goes on past it', { lastTaken: answer('A', '0') }, takenIn('T1:A'), ['T1', 1, false]],
    ['a kept one goes first: at its question, in its set', { kept: answer('B', '0'), lastTaken: answer('A', '0') }, takenIn('T1:A'), ['T1', 1, false]],
    // the answer's reply may have pushed a follow-up the device does not know of: that set's lists are not known
    ['a wrong one taken in an earlier set: the fresh set from its start', { lastTaken: answer('A', '2') }, takenIn('T1:A'), ['T2', 0, false]],
    ['a set handed back: past what it took', {}, takenIn('T2:A', 'T2:B'), ['T2', 2, false]],
    ['every question of a set handed back taken: over, on its last', {}, takenIn('T2:A', 'T2:B', 'T2:C'), ['T2', 2, true]],
    // its close went, or goes, on its own: the set handed out now is the one answered
    ['every question of an earlier set taken: the fresh set from its start', { lastTaken: answer('C', '0') }, takenIn('T1:A', 'T1:B', 'T1:C'), ['T2', 0, false]],
    ['nothing earlier', {}, takenIn(), ['T2', 0, false]],
  ])('%s', (_name, earlier, taken, [set, position, over]) => {
    const placed = placedRun(list, earlier, key, taken);
    // Relabelling covers all items, so the first one's set id stands for the whole run.
    expect([placed.run.items[0]!.r_times_id, placed.run.position, placed.over]).toEqual([set, position, over]);
  });
});
