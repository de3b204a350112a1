// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  initItem, itemStep, showsHelp, type ChineseChoiceExercise, type ItemEffect, type ItemEvent, type ItemState,
} from './chineseItemState';

const identity = () => 0.999999; // Fisher–Yates with j = i everywhere: the server's order.

/**
 * "B" is the right option and the one without a note audio, so by default both wrong picks, "A"
 * and "C", leave the sound to the modal. A field the card doesn't use, such as push_tag, is there
 * to show that the whole record is carried into the answer.
 */
const exercise: ChineseChoiceExercise = {
  exercise_id: 'e1',
  exercise_set_id: 's1',
  exercise_content: 'A#B#C',
  answer_content: 'B',
  diagnose_notes: 'note A#note B#note C',
  diagnose_notes_audio: ['na.mp3', '', 'nc.mp3'],
  knowledgepoint_explanation: '<p>kp</p>',
  explanation_audio: 'kp.mp3',
  audio: 'stem.mp3',
  push_tag: 7,
};

/** Runs events from a card created at t=0, picking options by text. */
function run(events: Array<ItemEvent | { pick: string }>, start: ChineseChoiceExercise = exercise) {
  // Creation at 0 makes the first attempt's times equal to the submission times given in the
  // events.
  let state: ItemState = initItem(start, 0, identity);
  const effects: ItemEffect[] = [];
  for (const event of events) {
    // Finds the first option with that text in the current order; with duplicates, the later one
    // can't be picked this way.
    const e: ItemEvent = 'pick' in event ? { type: 'select', index: state.optionList.indexOf(event.pick) } : event;
    // The same fixed random source is passed at each step, so the shuffle after a submission keeps
    // the order as well.
    const step = itemStep(state, e, identity);
    state = step.state;
    effects.push(...step.effects);
  }
  return { state, effects, handBacks: effects.filter((e) => e.kind === 'handBack') };
}

describe('the card state table', () => {
  // The time is counted in whole seconds and rounded down: 4999 ms gives 4. The sound comes before
  // the hand-back in the list, and the card runs effects in that order.
  it('first try, right: right-answer sound, correct 2, isRetry false, every field carried, clock restarts', () => {
    const { state, effects } = run([{ pick: 'B' }, { type: 'submit', now: 4999 }]);
    expect(effects).toEqual([
      { kind: 'sound', sound: 'right' },
      {
        kind: 'handBack',
        isRetry: false,
        answer: { ...exercise, correct: 2, answer_times: 4, answer_content: 'B', answer_start_time: 0, answer_end_time: 4999 },
      },
    ]);
    // The choice is cleared at once, so a second submit without a new choice has nothing to judge.
    expect(state).toMatchObject({ checkedIndex: -1, answer_start_time: 4999, isKeyExercise: false });
    expect(state.modal.visible).toBe(false);
  });

  it('first try, wrong: modal "再来一次" with the note of the option, nothing handed back until it closes', () => {
    // Stops before the modal closes, to show the state in between; the second run below repeats
    // the same steps and then closes it.
    const opened = run([{ pick: 'C' }, { type: 'submit', now: 3500 }]);
    // The note audio of C exists, so the modal's queue plays the wrong-answer sound, not the card.
    expect(opened.effects).toEqual([]);
    expect(opened.state.modal).toEqual({
      visible: true,
      btnTxt: '再来一次',
      diagnose_notes: 'note C',
      diagnose_notes_audio: 'nc.mp3',
      knowledgepoint_explanation: '<p>kp</p>',
      explanation_audio: 'kp.mp3',
      stem_explain_audio: 'stem.mp3',
    });

    const closed = run([{ pick: 'C' }, { type: 'submit', now: 3500 }, { type: 'closeModal', now: 9000 }]);
    // The two times are taken at different moments: answer_times stops at the submission, 3500 ms
    // giving 3, while answer_end_time is the closing at 9000.
    expect(closed.handBacks).toEqual([
      {
        kind: 'handBack',
        isRetry: false,
        answer: { ...exercise, correct: 0, answer_times: 3, answer_content: 'C', answer_start_time: 0, answer_end_time: 9000 },
      },
    ]);
    // The time spent reading the explanation isn't charged to the retry, because the clock starts
    // again at the close.
    expect(closed.state).toMatchObject({ isKeyExercise: true, answer_start_time: 9000 });
    expect(closed.state.modal).toMatchObject({ visible: false, diagnose_notes: '', diagnose_notes_audio: '' });
  });

  it('a wrong pick without a note audio plays the wrong-answer sound', () => {
    // Makes "C" the right answer, so "B", the option with an empty note audio, becomes a wrong
    // pick.
    const exerciseB = { ...exercise, answer_content: 'C' };
    const { effects, state } = run([{ pick: 'B' }, { type: 'submit', now: 10 }], exerciseB);
    expect(effects).toEqual([{ kind: 'sound', sound: 'wrong' }]);
    expect(state.modal.diagnose_notes).toBe('note B');
  });

  it('retry, right: no sound, isRetry true; the flag stays set', () => {
    // The first pick is "A", which has a note audio, so the wrong attempt adds no sound effect
    // either and the whole run stays silent.
    const { effects, state } = run([
      { pick: 'A' }, { type: 'submit', now: 1000 }, { type: 'closeModal', now: 2000 },
      { pick: 'B' }, { type: 'submit', now: 7000 },
    ]);
    const last = effects.at(-1);
    expect(effects.filter((e) => e.kind === 'sound')).toEqual([]);
    // The retry is timed from the close of the modal: 7000 minus 2000 gives 5 seconds.
    expect(last).toMatchObject({ kind: 'handBack', isRetry: true, answer: { correct: 2, answer_times: 5, answer_start_time: 2000 } });
    expect(state.isKeyExercise).toBe(true);
  });

  // A second wrong answer ends the exercise: its modal offers closing and no further try, and the
  // retry flag goes back to false.
  it('retry, wrong: modal "关闭", hand-back with isRetry true, then a first try again', () => {
    const { state, handBacks } = run([
      { pick: 'A' }, { type: 'submit', now: 1000 }, { type: 'closeModal', now: 2000 },
      { pick: 'C' }, { type: 'submit', now: 3000 },
    ]);
    expect(state.modal.btnTxt).toBe('关闭');
    const after = itemStep(state, { type: 'closeModal', now: 4000 }, identity);
    expect(after.effects).toEqual([expect.objectContaining({ isRetry: true, answer: expect.objectContaining({ correct: 0 }) })]);
    expect(after.state.isKeyExercise).toBe(false);
    // The one hand-back in the run belongs to the first attempt; the retry's comes from the extra
    // close step above, outside the run.
    expect(handBacks).toHaveLength(1);
  });

  // A double tap on the modal's button reaches the state twice, and the visible flag makes the
  // second one harmless.
  it('a second close of the same modal hands nothing back', () => {
    const { handBacks } = run([
      { pick: 'A' }, { type: 'submit', now: 1000 }, { type: 'closeModal', now: 2000 }, { type: 'closeModal', now: 2001 },
    ]);
    expect(handBacks).toHaveLength(1);
  });

  // The fixed message takes the place of the option's own note, "note B", and its audio is empty,
  // so the card has to play the sound.
  it('AI help, then the right option: "请继续努力！", the wrong-answer sound, correct 0', () => {
    const { state, effects } = run([{ type: 'lookHelp' }, { pick: 'B' }, { type: 'submit', now: 1000 }]);
    expect(effects).toEqual([{ kind: 'sound', sound: 'wrong' }]);
    expect(state.modal).toMatchObject({ visible: true, diagnose_notes: '请继续努力！', diagnose_notes_audio: '' });
    // The mark is used up by the submission, so help looked at before the first try doesn't spoil
    // the retry.
    expect(state.lookHelp).toBe(false);
    const closed = itemStep(state, { type: 'closeModal', now: 2000 }, identity);
    expect(closed.effects).toEqual([expect.objectContaining({ answer: expect.objectContaining({ correct: 0, answer_content: 'B' }) })]);
  });

  // This is what a held card draws. It has to be a copy made before the choice is cleared and the
  // options are shuffled.
  it('keeps the options as drawn at each submission, right or wrong, until the next choice or a new exercise', () => {
    const right = run([{ pick: 'B' }, { type: 'submit', now: 1000 }]).state;
    expect(right.handed).toEqual({ optionList: ['A', 'B', 'C'], checkedIndex: 1 });
    const wrong = run([{ pick: 'C' }, { type: 'submit', now: 1000 }, { type: 'closeModal', now: 2000 }]).state;
    expect(wrong.handed).toEqual({ optionList: ['A', 'B', 'C'], checkedIndex: 2 });
    expect(itemStep(right, { type: 'select', index: 0 }, identity).state.handed).toBeUndefined();
    // The id decides here: a changed field under the same id keeps the drawn answer, a different
    // id drops it.
    expect(itemStep(right, { type: 'exercise', exercise: { ...exercise, push_tag: 8 } }, identity).state.handed).toEqual(right.handed);
    expect(itemStep(right, { type: 'exercise', exercise: { ...exercise, exercise_id: 'e2' } }, identity).state.handed).toBeUndefined();
  });

  it('a press with no selection does nothing', () => {
    expect(run([{ type: 'submit', now: 5 }]).effects).toEqual([]);
  });

  it('a new record from the host clears the retry; an identical copy keeps it', () => {
    const wrongOnce = [{ pick: 'A' }, { type: 'submit', now: 1000 } as ItemEvent, { type: 'closeModal', now: 2000 } as ItemEvent];
    // The spread makes a new object with equal fields, so the comparison is by content and not by
    // reference.
    const same = run([...wrongOnce, { type: 'exercise', exercise: { ...exercise } }]);
    expect(same.state.isKeyExercise).toBe(true);
    const changed = run([...wrongOnce, { type: 'exercise', exercise: { ...exercise, colorFlag: 2 } }]);
    expect(changed.state.isKeyExercise).toBe(false);
    // A new exercise does not restart the clock.
    expect(changed.state.answer_start_time).toBe(2000);
  });
});

describe('judging and options', () => {
  // Each row gives the option text, the expected answer, the pick and the mark. "A#B#" splits into
  // three parts, the last of them empty, and that empty part is a real tile that can be chosen.
  it.each([
    ['a trailing "#" makes an empty tile, wrong against a real answer', 'A#B#', 'B', '', 0],
    ['the empty tile is right when the answer is empty', 'A#B#', '', '', 2],
    ['no trimming: "B" against " B" is wrong', 'A#B', ' B', 'B', 0],
    ['two equal options both count as right', 'B#A#B', 'B', 'B', 2],
  ])('%s', (_name, content, answer, pick, correct) => {
    // The close step serves the wrong rows, which hand back only then; for a right pick no modal
    // is open, so it does nothing.
    const { effects, state } = run(
      [{ pick }, { type: 'submit', now: 10 }, { type: 'closeModal', now: 20 }],
      { ...exercise, exercise_content: content, answer_content: answer },
    );
    const handBack = effects.find((e) => e.kind === 'handBack');
    expect(handBack).toMatchObject({ answer: { correct, answer_content: pick } });
    expect(state.optionList).toHaveLength(content.split('#').length);
  });

  // The pick takes the first "A", at index 0, yet the note comes from index 2: notes are found by
  // the option's text, and the later entry wins.
  it('with two equal wrong options the later one\'s note and note audio are used', () => {
    const { state } = run([{ pick: 'A' }, { type: 'submit', now: 1 }], {
      ...exercise, exercise_content: 'A#B#A', diagnose_notes: 'first#b#second', diagnose_notes_audio: ['1.mp3', '', '3.mp3'],
    });
    expect(state.modal).toMatchObject({ diagnose_notes: 'second', diagnose_notes_audio: '3.mp3' });
  });

  it('absent explanation fields become empty texts', () => {
    // With neither notes nor audios in the record, the modal gets empty texts in place of
    // undefined, and the wrong-answer sound falls to the card.
    const bare: ChineseChoiceExercise = { exercise_id: 'x', exercise_content: 'A#B', answer_content: 'B' };
    const { state, effects } = run([{ pick: 'A' }, { type: 'submit', now: 1 }], bare);
    expect(state.modal).toEqual({
      visible: true, btnTxt: '再来一次', diagnose_notes: '', diagnose_notes_audio: '',
      knowledgepoint_explanation: '', explanation_audio: '', stem_explain_audio: '',
    });
    expect(effects).toEqual([{ kind: 'sound', sound: 'wrong' }]);
  });

  // Counts calls to the random source as a sign of shuffling. Three options cost the same number
  // each time, so the total grows by one creation's worth for each shuffle.
  it('shuffles at creation, after every judged submission and on a new exercise id only', () => {
    let calls = 0;
    const counting = () => {
      calls += 1;
      return 0.5;
    };
    let state = initItem(exercise, 0, counting);
    const afterInit = calls;
    expect(afterInit).toBeGreaterThan(0);
    state = itemStep(state, { type: 'select', index: 0 }, counting).state;
    expect(calls).toBe(afterInit);
    // The same id with a changed field must leave the order alone, or the tiles would jump while
    // the pupil looks at them.
    state = itemStep(state, { type: 'exercise', exercise: { ...exercise, colorFlag: 1 } }, counting).state;
    expect(calls).toBe(afterInit);
    state = itemStep(state, { type: 'exercise', exercise: { ...exercise, exercise_id: 'e2' } }, counting).state;
    expect(calls).toBe(afterInit * 2);
    state = itemStep(state, { type: 'select', index: 1 }, counting).state;
    // The returned state isn't needed; the call count alone shows the third shuffle.
    itemStep(state, { type: 'submit', now: 5 }, counting);
    expect(calls).toBe(afterInit * 3);
  });

  // Without content the list is empty and not one blank tile. The id then changes from empty to
  // "e1", which builds the options.
  it('an exercise still loading keeps the mark until its content arrives', () => {
    const loading = initItem({ exercise_id: '' }, 0, identity);
    expect(loading.optionList).toEqual([]);
    const loaded = itemStep(loading, { type: 'exercise', exercise }, identity).state;
    expect(loaded.optionList).toEqual(['A', 'B', 'C']);
  });

  it('hides the help for the quick chain, the word tree and hideHelp', () => {
    expect(showsHelp(false, 'chinese_toDoExercise')).toBe(false);
    expect(showsHelp(false, 'chinese_toWisdomTree')).toBe(false);
    expect(showsHelp(true, 'chinese_lesson')).toBe(false);
    // With no module chosen and no wish from the host, the help is shown.
    expect(showsHelp(undefined, undefined)).toBe(true);
  });
});
