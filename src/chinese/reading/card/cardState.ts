// The reading question card as a pure state machine: the view feeds it taps and shows what it holds.
import { shuffle } from '../../../exercise/chineseItem/shuffle';
import type { CardResult, ReadingQuestion, Verdict } from '../readingTypes';

/** An option as shown: its text and its place in the server's list. */
type CardOption = { text: string; server: number };

export type CardState = {
  question: ReadingQuestion;
  flag: unknown;
  options: readonly CardOption[];
  /** Display place of the chosen option, or -1. */
  chosen: number;
  verdict: Verdict;
  chosenText: string;
  note: string;
  noteAudio: string;
  helpViewed: boolean;
  panelOpen: boolean;
  /** A new question handed in while the panel is up: presented as it closes. */
  pending?: { question: ReadingQuestion; flag: unknown };
  /** The options as they were drawn when the last answer was submitted: drawn again while the host holds the card. */
  handed?: CardFace;
};

/** What the options look like: their order and which is chosen. */
type CardFace = Pick<CardState, 'options' | 'chosen'>;

export type CardEvent =
  | { type: 'present'; question: ReadingQuestion; flag: unknown }
  | { type: 'select'; index: number }
  | { type: 'submit' }
  | { type: 'help' }
  | { type: 'close' };

export type CardEffect =
  | { kind: 'toast'; text: string }
  | { kind: 'sound'; sound: 'right' | 'wrong' }
  | { kind: 'report'; result: CardResult; flag: unknown }
  | { kind: 'scrollTop' };

/** @internal */
export const NO_CHOICE_TEXT = '请选择答案';
/** @internal */
export const AFTER_HELP_NOTE = '再仔细想想呢';
/** @internal */
export const AFTER_HELP_BUTTON = '关闭';

const isReadingForm = (question: ReadingQuestion) => question.exercise_type === 's';

const piece = (list: string, i: number) => list.split('#')[i] ?? '';

function optionsOf(question: ReadingQuestion, random: () => number): CardOption[] {
  const raw = isReadingForm(question) ? question.choice_content : question.exercise_content;
  if (typeof raw !== 'string' || raw === '') return [];
  return shuffle(raw.split('#').map((text, server) => ({ text, server })), random);
}

export function initCard(question: ReadingQuestion, flag: unknown, random: () => number = Math.random): CardState {
  return {
    question, flag, options: optionsOf(question, random), chosen: -1, verdict: '2', chosenText: '', note: '', noteAudio: '',
    helpViewed: false, panelOpen: false,
  };
}

/** Field-by-field equality of two questions, as the card compares a question handed in again. */
function sameQuestion(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && sameQuestion((a as never)[k], (b as never)[k]));
}

/** The question without the marks its host writes on its own copy as it is answered. */
function content(question: ReadingQuestion): Record<string, unknown> {
  const { colorFlag: _colour, status: _status, ...rest } = question;
  return rest;
}

/** The wrong-answer panel's inputs for the state. */
export function panelOf(state: CardState) {
  const { question } = state;
  const explanation = isReadingForm(question) ? question.explanation : question.knowledgepoint_explanation;
  return {
    status: state.panelOpen,
    audio: typeof question.explanation_audio === 'string' ? question.explanation_audio : '',
    knowledgepoint_explanation: typeof explanation === 'string' ? explanation : '',
    diagnose_notes: state.helpViewed ? AFTER_HELP_NOTE : state.note,
    diagnose_notes_audio: state.noteAudio,
    stem_explain_audio: typeof question.stem_explain_audio === 'string' ? question.stem_explain_audio : '',
    btnTxt: state.helpViewed ? AFTER_HELP_BUTTON : '',
  };
}

const report = (state: CardState, correct: Verdict): CardEffect => ({
  kind: 'report', result: { ...state.question, correct, topicAnswer: state.chosenText }, flag: state.flag,
});

export function cardStep(state: CardState, event: CardEvent, random: () => number = Math.random): { state: CardState; effects: CardEffect[] } {
  switch (event.type) {
    case 'present':
      if (sameQuestion(event.question, state.question)) return { state: state.pending ? { ...state, pending: undefined } : state, effects: [] };
      // the answer went as judged and the host moved on: the panel stays until the pupil closes it
      if (state.panelOpen && !sameQuestion(content(event.question), content(state.question))) {
        return { state: { ...state, pending: { question: event.question, flag: event.flag } }, effects: [] };
      }
      // the host marked its copy answered: the same question, drawn as it was
      if (sameQuestion(content(event.question), content(state.question))) return { state: { ...state, question: event.question }, effects: [] };
      return { state: { ...initCard(event.question, event.flag, random) }, effects: [] };
    case 'select': {
      const option = state.options[event.index];
      if (!option) return { state, effects: [] };
      const { question } = state;
      const verdict: Verdict = option.text === question.answer_content ? '0' : '2';
      const audios = Array.isArray(question.diagnose_notes_audio) ? question.diagnose_notes_audio : undefined;
      const audio = verdict === '0' || !audios ? '' : audios[option.server];
      return {
        state: {
          ...state, chosen: event.index, verdict, chosenText: option.text, handed: undefined,
          note: typeof question.diagnose_notes === 'string' ? piece(question.diagnose_notes, option.server) : '',
          noteAudio: typeof audio === 'string' ? audio : '',
        },
        effects: [],
      };
    }
    case 'submit': {
      if (state.chosen < 0) return { state, effects: [{ kind: 'toast', text: NO_CHOICE_TEXT }] };
      const handed: CardFace = { options: state.options, chosen: state.chosen };
      if (state.verdict === '0' && !state.helpViewed) {
        const next = { ...state, chosen: -1, helpViewed: false, options: optionsOf(state.question, random), handed };
        return { state: next, effects: [{ kind: 'sound', sound: 'right' }, report(state, '0'), { kind: 'scrollTop' }] };
      }
      // With a note audio and the question's talk-through, the panel's queue plays the fail sound itself.
      // Reported as judged ("2", a right pick after the help too): the panel only explains.
      const queued = state.noteAudio !== '' && panelOf(state).stem_explain_audio !== '';
      const next = { ...state, chosen: -1, panelOpen: true, options: optionsOf(state.question, random), handed };
      const effects: CardEffect[] = queued ? [] : [{ kind: 'sound', sound: 'wrong' }];
      return { state: next, effects: [...effects, report(state, '2')] };
    }
    case 'help':
      return { state: { ...state, helpViewed: true }, effects: [] };
    case 'close': {
      if (!state.panelOpen) return { state, effects: [] };
      const { pending } = state;
      if (pending) return { state: initCard(pending.question, pending.flag, random), effects: [] };
      return { state: { ...state, helpViewed: false, panelOpen: false }, effects: [] };
    }
  }
}
