/*
 * Drives the card's state machine with scripted taps and checks the state and effects that come
 * back, with no view involved. Most tests build a card with `start`, feed events through `run`,
 * then look at the final state, at the effects in order, or at what `panelOf` derives for the
 * wrong-answer panel. A fixed random source keeps option places predictable, and tests that need a
 * visible reshuffle reverse the options by hand. The last test uses real randomness to check the
 * shuffle itself.
 */
import { describe, expect, it } from 'vitest';
import { AFTER_HELP_BUTTON, AFTER_HELP_NOTE, cardStep, initCard, NO_CHOICE_TEXT, panelOf, type CardEvent, type CardState } from './cardState';
import type { ReadingQuestion } from '../readingTypes';

/**
 * Options, notes and audios are matched by place: 乙 at place 1 is the answer, and a wrong pick of
 * 丙 at place 2 must yield 不是丙 and c.mp3.
 */
const question: ReadingQuestion = {
  r_id: 'R1', exercise_id: 'E1', exercise_type: 's', choice_content: '甲#乙#丙', answer_content: '乙', diagnose_notes: '不是甲#对#不是丙',
  diagnose_notes_audio: ['a.mp3', 'b.mp3', 'c.mp3'], explanation: '<p>因为</p>',
};
// A random source that never moves anything, so display places equal server places.
const still = () => 0.999;

/**
 * Threads each returned state into the next event and joins the effects in order, so a test can
 * assert on a whole sequence. Redraws use `still` too, so options stay in server order after a
 * submission.
 */
function run(state: CardState, ...events: CardEvent[]) {
  const effects = [];
  for (const event of events) {
    const step = cardStep(state, event, still);
    state = step.state;
    effects.push(...step.effects);
  }
  return { state, effects };
}
const start = (q: ReadingQuestion = question) => initCard(q, 'flag', still);
/**
 * Lists the verdicts reported, in order. The second kind check narrows the union for TypeScript,
 * since `result` exists only on report effects.
 */
const reports = (effects: ReturnType<typeof run>['effects']) => effects.filter((e) => e.kind === 'report').map((e) => e.kind === 'report' && e.result.correct);

describe('reading question card', () => {
  it('a right choice reports "0" at once with the chosen text and a scroll to the top; nothing opens', () => {
    const { state, effects } = run(start(), { type: 'select', index: 1 }, { type: 'submit' });
    expect(effects.map((e) => e.kind)).toEqual(['sound', 'report', 'scrollTop']);
    expect(effects[1]).toMatchObject({ result: { r_id: 'R1', correct: '0', topicAnswer: '乙' }, flag: 'flag' });
    expect(state.panelOpen).toBe(false);
    // The choice is cleared on submission, so a second submit cannot report the same answer again.
    expect(state.chosen).toBe(-1);
  });

  it('a wrong choice is reported "2" as it is judged and opens the panel with its own note and audio; closing it reports nothing more', () => {
    // Place 2 is 丙, which differs from the answer 乙, so the verdict is "2". The "#"-separated
    // notes and the audio list are both read at server place 2.
    const opened = run(start(), { type: 'select', index: 2 }, { type: 'submit' });
    expect(opened.effects.map((e) => e.kind)).toEqual(['sound', 'report']);
    expect(opened.effects[1]).toMatchObject({ result: { correct: '2', topicAnswer: '丙' }, flag: 'flag' });
    expect(panelOf(opened.state)).toMatchObject({ status: true, diagnose_notes: '不是丙', diagnose_notes_audio: 'c.mp3', btnTxt: '', knowledgepoint_explanation: '<p>因为</p>' });
    const closed = run(opened.state, { type: 'close' });
    // The report already left with the submission, so closing must not send a second one.
    expect(closed.effects).toEqual([]);
    expect(closed.state.panelOpen).toBe(false);
  });

  it('a question the host hands in while the panel is up waits for the panel to close; the same question again changes nothing', () => {
    const opened = run(start(), { type: 'select', index: 2 }, { type: 'submit' }).state;
    const pushed = { ...question, r_id: 'R2', exercise_id: 'E2' };
    // The different r_id makes this a new question, but the open panel still explains R1, so R2
    // and its flag are parked in `pending`.
    const waiting = run(opened, { type: 'present', question: pushed, flag: 'f2' }).state;
    expect([waiting.panelOpen, waiting.question.r_id]).toEqual([true, 'R1']);
    // the repeat of the same question (the host's mark aside) is the question as shown
    expect(run(opened, { type: 'present', question: { ...question, colorFlag: 3 }, flag: 'flag' }).state.pending).toBeUndefined();
    // Closing builds a fresh card from the pending pair, which is why the flag changes along with
    // the question.
    const closed = run(waiting, { type: 'close' }).state;
    expect([closed.panelOpen, closed.question.r_id, closed.flag, closed.chosen]).toEqual([false, 'R2', 'f2', -1]);
  });

  it('with a note audio and the talk-through audio, the panel plays the fail sound, not the card', () => {
    // Picking 甲 sets the note audio to a.mp3; together with talk.mp3 that makes the card leave out
    // its own sound effect, so only the report remains.
    const { effects } = run(start({ ...question, stem_explain_audio: 'talk.mp3' }), { type: 'select', index: 0 }, { type: 'submit' });
    expect(effects.map((e) => e.kind)).toEqual(['report']);
  });

  it('after the AI help a right choice goes through the panel with its own texts and is reported as wrong; the next question starts clear', () => {
    // 乙 is judged "0" on selection, but the viewed help sends the submission down the panel
    // branch, which reports "2". A right pick carries no note audio, so the card still plays the
    // sound itself.
    const { state, effects } = run(start(), { type: 'help' }, { type: 'select', index: 1 }, { type: 'submit' });
    expect(effects.map((e) => e.kind)).toEqual(['sound', 'report']);
    expect(reports(effects)).toEqual(['2']);
    expect(panelOf(state)).toMatchObject({ diagnose_notes: AFTER_HELP_NOTE, btnTxt: AFTER_HELP_BUTTON });
    const closed = run(state, { type: 'close' });
    // Closing has already reset `helpViewed`; otherwise the help would also count against later
    // answers.
    const next = run(closed.state, { type: 'present', question: { ...question, r_id: 'R2' }, flag: 'f2' });
    expect(next.state).toMatchObject({ helpViewed: false, flag: 'f2', chosen: -1 });
  });

  it('keeps the options as drawn at each submission, right or wrong, until the next choice or question', () => {
    // a random source that reverses the order, so a reshuffle shows
    const turned = (state: CardState) => ({ ...state, options: [...state.options].reverse() });
    // Reversed, the places hold 丙, 乙, 甲, so index 1 is still the right answer. Submitting redraws
    // in server order, so `handed` matches the reversed list only if it was taken before the
    // redraw.
    const right = run(turned(start()), { type: 'select', index: 1 }, { type: 'submit' }).state;
    expect(right.handed).toEqual({ options: [...start().options].reverse(), chosen: 1 });
    // Index 0 is now 丙, a wrong pick. `handed` has to survive closing the panel as well as the
    // submission.
    const wrong = run(turned(start()), { type: 'select', index: 0 }, { type: 'submit' }, { type: 'close' }).state;
    expect(wrong.handed).toMatchObject({ chosen: 0, options: [{ text: '丙', server: 2 }, { text: '乙', server: 1 }, { text: '甲', server: 0 }] });
    expect(run(right, { type: 'select', index: 2 }).state.handed).toBeUndefined();
    expect(run(right, { type: 'present', question: { ...question, r_id: 'R2' }, flag: 'f2' }).state.handed).toBeUndefined();
  });

  it('the same question handed in again with its host\'s answered mark keeps its order and what was handed', () => {
    const turned = (state: CardState) => ({ ...state, options: [...state.options].reverse() });
    const right = run(turned(start()), { type: 'select', index: 1 }, { type: 'submit' }).state;
    // `colorFlag` and `status` are left out of the comparison, so this counts as the same
    // question: only the question object is replaced, with no reshuffle.
    const marked = run(right, { type: 'present', question: { ...question, colorFlag: 0, status: '0' }, flag: 'flag' }).state;
    expect(marked).toEqual({ ...right, question: { ...question, colorFlag: 0, status: '0' } });
    // A changed stem is a change of content, even under the same r_id, so the card starts over and
    // drops what was handed.
    expect(run(right, { type: 'present', question: { ...question, stem: '新的问题' }, flag: 'flag' }).state.handed).toBeUndefined();
  });

  it('submitting without a choice, also right after a submission, only asks for one', () => {
    expect(run(start(), { type: 'submit' }).effects).toEqual([{ kind: 'toast', text: NO_CHOICE_TEXT }]);
    // The first submit resets the choice to -1, so the second finds nothing chosen and ends in a
    // toast, leaving a single report.
    const again = run(start(), { type: 'select', index: 1 }, { type: 'submit' }, { type: 'submit' });
    expect(again.effects.at(-1)).toEqual({ kind: 'toast', text: NO_CHOICE_TEXT });
    expect(reports(again.effects)).toEqual(['0']);
  });

  it('judges the text whole: two options with the right text are both right; pictures compare by path', () => {
    // Verdicts compare option text, not place: index 2 is right although 乙 also stands at index 0.
    const twice = start({ ...question, choice_content: '乙#甲#乙' });
    expect(run(twice, { type: 'select', index: 2 }).state.verdict).toBe('0');
    // With an exercise_type other than "s" the options come from `exercise_content`, and the full
    // path string must equal the answer.
    const pictures = start({ ...question, exercise_type: '', exercise_content: 'p/a.png#p/b.png', answer_content: 'p/b.png', choice_type: '1' });
    expect(run(pictures, { type: 'select', index: 1 }).state.verdict).toBe('0');
  });

  it('a question without notes gives an empty note; options come from the form the host chose', () => {
    // Missing notes must end as empty strings, because the panel's inputs are built straight from
    // these fields.
    const plain = start({ ...question, diagnose_notes: undefined, diagnose_notes_audio: undefined });
    expect(run(plain, { type: 'select', index: 0 }, { type: 'submit' }).state).toMatchObject({ note: '', noteAudio: '' });
    const choice = start({ ...question, exercise_type: '', exercise_content: '一#二' });
    expect(choice.options.map((o) => o.text)).toEqual(['一', '二']);
  });

  it('an equal question handed in again is kept; a new order is drawn when the panel opens', () => {
    // Counts the draws from the random source, which shows that submitting a wrong answer shuffles
    // again.
    let calls = 0;
    const counting = () => (calls++, 0.999);
    const opened = cardStep(cardStep(start(), { type: 'select', index: 0 }).state, { type: 'submit' }, counting);
    expect(calls).toBeGreaterThan(0);
    // The copy is a new object with equal fields, so the very same state object must come back;
    // `toBe` checks identity. The differing flag is ignored in this case.
    const again = cardStep(opened.state, { type: 'present', question: { ...question }, flag: 'other' });
    expect(again.state).toBe(opened.state);
  });

  it('every order of the options is about equally likely', () => {
    // Three options have 3! = 6 orders, so 6000 draws give about 1000 each. The floor of 800 is
    // roughly seven standard deviations below that, so chance alone should practically never fail
    // the test.
    const seen = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      const key = initCard(question, null).options.map((o) => o.text).join('');
      seen.set(key, (seen.get(key) ?? 0) + 1);
    }
    expect(seen.size).toBe(6);
    for (const count of seen.values()) expect(count).toBeGreaterThan(800);
  });
});
