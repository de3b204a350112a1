/*
 * Tests the choice cards without a screen: lists of events go through the pure step function one
 * by one, and the sounds, the records handed back and the final state are compared. Time and
 * chance are passed in as plain values, so seconds and option places can be worked out by hand.
 * One run's final state can start another, which lets a test look at the card between a wrong try
 * and its retry. The later groups build the form body from such a record and find a sent answer
 * again on newly dealt options.
 */
import { describe, expect, it } from 'vitest';
import { answerBody, signOut } from './answerRecord';
import { cardStep, CLOSE_LABEL, initCard, keptFace, MULTIPLE_NOTE, RETRY_LABEL, type CardEvent, type CardState, type HandedRecord } from './choiceCard';

// No shuffle: the options keep the server's order, so a test can pick by place.
const still = () => 0.999;
/**
 * "朋友" stands at places 1 and 3, but the notes have entries for places 0 to 2 only, so a repeated
 * text can be told apart from a unique one. The nested `extra` is there for the answer body to
 * drop.
 */
const single = {
  exercise_id: 'Q1', exercise_type_private: '单选', exercise_content: '家人#朋友#小动物#朋友', answer_content: '家人',
  diagnose_notes: '对#不是朋友#不是小动物', knowledgepoint_explanation: '<p>看对象</p>', explanation_audio: 'a.mp3', extra: { x: 1 },
};
const multiple = { exercise_id: 'Q2', exercise_type_private: '多选', exercise_content: '外貌#性格#小事#天气', answer_content: '外貌#性格#小事' };

type Run = { state: CardState; sounds: string[]; records: HandedRecord[] };

/**
 * Each step starts from the state the step before returned, while sounds and records pile up over
 * the whole run. A second run from a returned state starts with empty lists, so it shows only what
 * its own events caused.
 */
function run(start: CardState, events: CardEvent[]): Run {
  let state = start;
  const sounds: string[] = [];
  const records: HandedRecord[] = [];
  for (const event of events) {
    // Submitting and closing the modal both deal the options again. Without the fixed random here,
    // the default Math.random would move them and a later pick by place would hit another text.
    const step = cardStep(state, event, still);
    state = step.state;
    for (const effect of step.effects) {
      if (effect.kind === 'sound') sounds.push(effect.sound);
      else records.push(effect.record);
    }
  }
  return { state, sounds, records };
}

/**
 * The index is a place in the options as shown at that moment, not in the server's text.
 */
const pick = (index: number): CardEvent => ({ type: 'select', index });
/**
 * Times are in milliseconds and both cards start at 0, so the number given is the time spent on a
 * first try.
 */
const submit = (now: number): CardEvent => ({ type: 'submit', now });
const close = (now: number): CardEvent => ({ type: 'closeModal', now });
const singleCard = (redo = false) => initCard(single, { multiple: false, redo, now: 0, random: still });
const multiCard = () => initCard(multiple, { multiple: true, now: 0, random: still });

describe('single-choice card', () => {
  it('a right first answer goes back at once with the good sound and code 2', () => {
    // The seconds are cut, not rounded: 4500 ms gives 4.
    const { sounds, records, state } = run(singleCard(), [pick(0), submit(4500)]);
    expect(sounds).toEqual(['right']);
    expect(records).toEqual([expect.objectContaining({ exercise_id: 'Q1', correct: 2, answer_times: 4, answer_content: '家人' })]);
    expect(state.modal.visible).toBe(false);
    // The choice is cleared in the same step that hands the record back; the record was built from
    // the state before clearing.
    expect(state.chosen).toBe(-1);
  });

  it('the answer handed back is kept as it was drawn, for its host to draw while it holds the card, until the next try or exercise', () => {
    // Puts a known order in by hand. "家人" moves to place 1, so a face kept in the server's order
    // would fail the test.
    const shuffled = (state: CardState) => ({ ...state, options: ['小动物', '家人', '朋友', '朋友'] });
    const handed = run(shuffled(singleCard()), [pick(1), submit(1000)]).state;
    expect(handed.handed).toEqual({ options: ['小动物', '家人', '朋友', '朋友'], chosen: 1, ticked: [] });
    // After the hand-back the options are dealt again in the server's order, so place 1 is now
    // "朋友". That is a wrong first try, and it leaves nothing handed.
    expect(run(handed, [pick(1), submit(2000)]).state.handed).toBeUndefined();
    expect(run(handed, [{ type: 'exercise', exercise: { ...single, exercise_id: 'Q9' }, now: 3000 }]).state.handed).toBeUndefined();
    expect(run(multiCard(), [pick(0), pick(1), pick(2), submit(1000)]).state.handed).toMatchObject({ ticked: ['外貌', '性格', '小事'] });
    // wrong twice: the retry handed back as its modal closes keeps its options as drawn; the first wrong try hands nothing
    const retried = run(shuffled(singleCard()), [pick(0), submit(1000), { type: 'closeModal', now: 1500 }]).state;
    expect(retried.handed).toBeUndefined();
    // Place 2 of the shuffled order is "朋友", wrong again. Submitting stores the face, and closing
    // must carry it over, because the clearing done on close drops it.
    const twice = run(shuffled(retried), [pick(2), submit(2000), { type: 'closeModal', now: 2500 }]).state;
    expect(twice.handed).toEqual({ options: ['小动物', '家人', '朋友', '朋友'], chosen: 2, ticked: [] });
  });

  it('wrong then right: the retry is silent and hands back the first attempt', () => {
    const wrong = run(singleCard(), [pick(1), submit(3000)]);
    expect(wrong.records).toEqual([]);
    expect(wrong.state.modal).toMatchObject({ visible: true, btnTxt: RETRY_LABEL, explanation: '<p>看对象</p>', audio: 'a.mp3' });
    // The retry took 4 seconds (5000 to 9000) and was right, yet the record keeps the first try's
    // 3 seconds, its "朋友" and code 0.
    const after = run(wrong.state, [close(5000), pick(0), submit(9000)]);
    expect(after.sounds).toEqual([]);
    expect(after.records).toEqual([expect.objectContaining({ correct: 0, answer_times: 3, answer_content: '朋友' })]);
    expect(after.state.retry).toBe(false);
  });

  it('wrong twice: the second modal closes with 关闭 and only then the first attempt goes back', () => {
    const twice = run(singleCard(), [pick(2), submit(2000), close(3000), pick(1), submit(8000)]);
    expect(twice.sounds).toEqual(['wrong', 'wrong']);
    expect(twice.state.modal.btnTxt).toBe(CLOSE_LABEL);
    // Nothing is handed back while the second modal is open; the record leaves with the close
    // event.
    expect(twice.records).toEqual([]);
    const closed = run(twice.state, [close(9000)]);
    // Place 2 and 2000 ms come from the first try. The retry's own "朋友" and 5 seconds are not
    // reported.
    expect(closed.records).toEqual([expect.objectContaining({ correct: 0, answer_times: 2, answer_content: '小动物' })]);
    expect(closed.state.retry).toBe(false);
  });

  it.each([
    ['the entry at the option’s place', 2, '不是小动物'],
    // "朋友" stands twice: the last place counts.
    ['the last place of a repeated text', 1, ''],
  ])('the note of a wrong choice is %s', (_, index, note) => {
    const exercise = { ...single, diagnose_notes: '对#不是朋友#不是小动物' };
    // Picking place 1 gives "朋友", whose last place is 3. The notes have no entry 3, so the note is
    // empty rather than "不是朋友", the entry at place 1.
    const { state } = run(initCard(exercise, { multiple: false, now: 0, random: still }), [pick(index), submit(1000)]);
    expect(state.modal.note).toBe(note);
  });

  it('without a choice nothing is judged; an empty explanation becomes a blank', () => {
    const bare = initCard({ ...single, knowledgepoint_explanation: '' }, { multiple: false, now: 0, random: still });
    // `toBe` asks for the very same object: a submit without a choice returns the state it was
    // given, with no new deal and no restarted clock.
    expect(run(bare, [submit(1000)]).state).toBe(bare);
    expect(run(bare, [pick(1), submit(1000)]).state.modal.explanation).toBe(' ');
  });

  it('redo mode hands back one right record after any number of wrong tries', () => {
    // Closing the modal restarts the clock, so the right try counts from 4000 to 7000, which is 3
    // seconds. Redo mode keeps no first attempt, hence code 2 and the good sound at the end.
    const { records, sounds } = run(singleCard(true), [pick(1), submit(1000), close(2000), pick(2), submit(3000), close(4000), pick(0), submit(7000)]);
    expect(sounds).toEqual(['wrong', 'wrong', 'right']);
    expect(records).toEqual([expect.objectContaining({ correct: 2, answer_times: 3, answer_content: '家人' })]);
  });

  it('a new exercise starts afresh with its own clock; the same one keeps the retry', () => {
    const wrong = run(singleCard(), [pick(1), submit(1000), close(2000)]).state;
    // The object is new but the id is equal, so only the exercise data is replaced and the retry
    // stays.
    expect(run(wrong, [{ type: 'exercise', exercise: { ...single }, now: 5000 }]).state.retry).toBe(true);
    // Another id builds a new card whose clock starts at 5000; submitting at 8000 gives 3 seconds,
    // and the earlier wrong try leaves no trace.
    const next = run(wrong, [{ type: 'exercise', exercise: { ...single, exercise_id: 'Q9' }, now: 5000 }, pick(0), submit(8000)]);
    expect(next.records).toEqual([expect.objectContaining({ exercise_id: 'Q9', correct: 2, answer_times: 3 })]);
  });
});

describe('multiple-choice card', () => {
  it.each([
    ['the whole right set', [0, 1, 2], true],
    ['one right option missing', [0, 1], false],
    ['a wrong option added', [0, 1, 2, 3], false],
    ['nothing ticked', [], false],
  ])('%s', (_, ticks, right) => {
    // An empty tick list is judged and found wrong, since 0 ticks do not match 3 right texts. The
    // single card ignores an empty submit instead.
    const { sounds, records, state } = run(multiCard(), [...ticks.map(pick), submit(2000)]);
    expect(sounds).toEqual([right ? 'right' : 'wrong']);
    expect(records.length).toBe(right ? 1 : 0);
    if (!right) expect(state.modal.note).toBe(MULTIPLE_NOTE);
  });

  it('the answer lists the texts in the order first ticked; unticking and ticking again keeps the first place', () => {
    // The first ticks come as "小事", "外貌", "性格". Unticking "小事" takes it out of the ticked texts
    // but not out of the tick order, so it comes back at the front.
    const { records } = run(multiCard(), [pick(2), pick(0), pick(2), pick(1), pick(2), submit(1000)]);
    expect(records[0]!.answer_content).toEqual(['小事', '外貌', '性格']);
  });
});

describe('answer body', () => {
  // `as const` keeps the literal type 2; a plain number would not fit the record's 0 or 2.
  const record = { ...single, correct: 2 as const, answer_times: 4, answer_content: ['外貌', '性格'] };
  it('keeps the exercise’s plain fields and the answer list, adds the host’s fields and the alias, drops nested records and callbacks', () => {
    const body = answerBody(record, { exercise_times_id: 'R1', c_id: 'C11', grade_code: '03', sign_out: signOut(1, 2), te_id: 'TE1', updata: () => 1, nested: { a: 1 } });
    expect(body).toMatchObject({ exercise_id: 'Q1', correct: 2, answer_times: 4, answer_content: ['外貌', '性格'], exercise_times_id: 'R1', c_id: 'C11', sign_out: '0', te_id: 'TE1', alias: 'chinese_toChineseDailyWrite' });
    // `toMatchObject` accepts surplus fields, so the dropped ones need checks of their own.
    expect(Object.keys(body)).not.toContain('extra');
    expect(Object.keys(body)).not.toContain('updata');
    expect(Object.keys(body)).not.toContain('nested');
  });

  // Only the last question gives "0": with 3 questions, indexes 0 and 1 give "1" and index 2 gives
  // "0".
  it.each([[0, 1, '0'], [0, 3, '1'], [1, 3, '1'], [2, 3, '0']])('question %i of %i signs out %s', (index, count, expected) => {
    expect(signOut(index, count)).toBe(expected);
  });
});

describe('an answer kept from an earlier visit', () => {
  // a new visit deals the options in another order: the kept texts are found again wherever they are
  const reversed = () => 0;
  it.each([
    ['a single choice', single, false, [pick(0), submit(1000)]],
    ['a multiple choice', multiple, true, [pick(2), pick(0), pick(1), submit(1000)]],
  ])('%s is drawn on the options of the next visit as it was sent', (_name, exercise, isMultiple, events) => {
    const { records } = run(initCard(exercise, { multiple: isMultiple, now: 0, random: still }), events);
    const sent = records[0]!.answer_content;
    const next = initCard(exercise, { multiple: isMultiple, now: 0, random: reversed });
    const face = keptFace(next, sent)!;
    // A place means nothing across two deals, so the single choice is turned back into its text
    // before comparing. The multiple face holds texts already.
    const drawn = isMultiple ? face.ticked : [face.options[face.chosen]];
    // `[sent].flat()` makes a list of a single text and leaves a list flat; sorting takes the
    // order out of the comparison.
    expect([...drawn].sort()).toEqual([sent].flat().sort());
    // The very same array shows that the kept answer is laid on the options already dealt, without
    // another shuffle.
    expect(face.options).toBe(next.options);
  });

  it('draws nothing when nothing is kept', () => {
    expect(keptFace(initCard(single, { multiple: false, now: 0 }), undefined)).toBeUndefined();
  });
});
