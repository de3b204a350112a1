// The composition choice cards as pure steps: judging on the device, one retry whose record is the
// first attempt's, and the redo mode that hands back only a right answer.
import { shuffle } from '../../../exercise/chineseItem/shuffle';
import type { ChoiceExercise } from '../compositionTypes';

/** @internal */
export const RETRY_LABEL = '再来一次';
/** @internal */
export const CLOSE_LABEL = '关闭';
/** @internal */
export const MULTIPLE_NOTE = '这是多选题目哦！你是否漏选或错选了内容，再想一想！';

export type ChoiceAnswer = string | string[];

/** The record a card hands its host: the exercise as sent, with the pupil's answer, verdict and seconds. */
export type HandedRecord = Omit<ChoiceExercise, 'answer_content'> & { correct: 0 | 2; answer_times: number; answer_content: ChoiceAnswer };

type CardModal = { visible: boolean; note: string; explanation: string; audio: string; btnTxt: string };

export type CardState = {
  exercise: ChoiceExercise;
  multiple: boolean;
  redo: boolean;
  options: string[];
  /** Single: the place of the chosen option in the shown order, -1 for none. */
  chosen: number;
  /** Multiple: the texts in the order first ticked since the last clearing, and those ticked now. */
  tickOrder: string[];
  ticked: string[];
  retry: boolean;
  startedAt: number;
  first?: { answer_times: number; answer_content: ChoiceAnswer };
  modal: CardModal;
  /** The answer last handed to the host, as it was drawn: drawn again while the host holds the card. */
  handed?: CardFace;
};

/** What the options look like: their order and what is chosen among them. */
export type CardFace = Pick<CardState, 'options' | 'chosen' | 'ticked'>;

export type CardEvent =
  | { type: 'select'; index: number }
  | { type: 'submit'; now: number }
  | { type: 'closeModal'; now: number }
  | { type: 'exercise'; exercise: ChoiceExercise; now: number };

type CardEffect = { kind: 'sound'; sound: 'right' | 'wrong' } | { kind: 'handBack'; record: HandedRecord };

export type CardStep = { state: CardState; effects: CardEffect[] };

type Random = () => number;

const HIDDEN: CardModal = { visible: false, note: '', explanation: '', audio: '', btnTxt: RETRY_LABEL };

const optionsOf = (exercise: ChoiceExercise, random: Random) =>
  exercise.exercise_content ? shuffle(exercise.exercise_content.split('#'), random) : [];

export const isLoading = (exercise: ChoiceExercise): boolean =>
  exercise.exercise_id === undefined || exercise.exercise_id === null || exercise.exercise_id === '';

export function initCard(exercise: ChoiceExercise, opts: { multiple: boolean; redo?: boolean; now: number; random?: Random }): CardState {
  return {
    exercise,
    multiple: opts.multiple,
    redo: Boolean(opts.redo),
    options: optionsOf(exercise, opts.random ?? Math.random),
    chosen: -1,
    tickOrder: [],
    ticked: [],
    retry: false,
    startedAt: opts.now,
    modal: HIDDEN,
  };
}

/** Nothing chosen and the options in a new order. */
const cleared = (state: CardState, random: Random): CardState => ({
  ...state, chosen: -1, tickOrder: [], ticked: [], options: optionsOf(state.exercise, random), handed: undefined,
});

const faceOf = ({ options, chosen, ticked }: CardState): CardFace => ({ options, chosen, ticked });

/** The card's options with `answer` chosen on them: an answer its host kept from an earlier visit. */
export function keptFace(state: CardState, answer: ChoiceAnswer | undefined): CardFace | undefined {
  if (answer === undefined) return undefined;
  const texts = Array.isArray(answer) ? answer : [answer];
  return state.multiple
    ? { options: state.options, chosen: -1, ticked: texts.filter((text) => state.options.includes(text)) }
    : { options: state.options, chosen: state.options.indexOf(texts[0] ?? ''), ticked: [] };
}

/** The ticked texts in the order they were first ticked. */
const tickedAnswer = (state: CardState): string[] => state.tickOrder.filter((text) => state.ticked.includes(text));

function select(state: CardState, index: number): CardState {
  const text = state.options[index];
  if (text === undefined) return state;
  if (!state.multiple) return { ...state, chosen: index };
  if (state.ticked.includes(text)) return { ...state, ticked: state.ticked.filter((t) => t !== text) };
  return {
    ...state,
    ticked: [...state.ticked, text],
    tickOrder: state.tickOrder.includes(text) ? state.tickOrder : [...state.tickOrder, text],
  };
}

function judgeMultiple(answerContent: string | undefined, ticked: readonly string[]): boolean {
  const right = new Set((answerContent ?? '').split('#'));
  const picked = new Set(ticked);
  return [...picked].every((t) => right.has(t)) && picked.size === right.size;
}

/** The note of a wrong single choice: the entry at the option's (last) place in the server's order. */
function singleNote(exercise: ChoiceExercise, chosen: string): string {
  const at = (exercise.exercise_content ?? '').split('#').lastIndexOf(chosen);
  return at < 0 ? '' : ((exercise.diagnose_notes ?? '').split('#')[at] ?? '');
}

function modalFor(state: CardState, answer: ChoiceAnswer, btnTxt: string): CardModal {
  const { exercise } = state;
  return {
    visible: true,
    note: state.multiple ? MULTIPLE_NOTE : singleNote(exercise, answer as string),
    explanation: exercise.knowledgepoint_explanation || ' ',
    audio: exercise.explanation_audio ?? '',
    btnTxt,
  };
}

const recordOf = (state: CardState, correct: 0 | 2, answer_times: number, answer_content: ChoiceAnswer): HandedRecord => ({
  ...state.exercise, correct, answer_times, answer_content,
});

function submit(state: CardState, now: number, random: Random): CardStep {
  if (state.modal.visible) return { state, effects: [] };
  let answer: ChoiceAnswer;
  let right: boolean;
  if (state.multiple) {
    answer = tickedAnswer(state);
    right = judgeMultiple(state.exercise.answer_content, answer);
  } else {
    const chosen = state.options[state.chosen];
    if (state.chosen < 0 || chosen === undefined) return { state, effects: [] };
    answer = chosen;
    right = chosen === state.exercise.answer_content;
  }
  const seconds = Math.trunc((now - state.startedAt) / 1000);
  const next = cleared(state, random);

  if (right) {
    const after = { ...next, retry: false, first: undefined, handed: faceOf(state) };
    if (state.retry && state.first) {
      const record = recordOf(state, 0, state.first.answer_times, state.first.answer_content);
      return { state: after, effects: [{ kind: 'handBack', record }] };
    }
    return { state: after, effects: [{ kind: 'sound', sound: 'right' }, { kind: 'handBack', record: recordOf(state, 2, seconds, answer) }] };
  }
  const first = state.retry ? state.first : { answer_times: seconds, answer_content: answer };
  const modal = modalFor(state, answer, state.retry ? CLOSE_LABEL : RETRY_LABEL);
  // a wrong retry is handed back as its modal closes: its options stay as they were drawn
  const handed = state.retry && !state.redo ? faceOf(state) : undefined;
  return { state: { ...next, first: state.redo ? undefined : first, modal, handed }, effects: [{ kind: 'sound', sound: 'wrong' }] };
}

function closeModal(state: CardState, now: number, random: Random): CardStep {
  if (!state.modal.visible) return { state, effects: [] };
  const base = { ...cleared(state, random), modal: HIDDEN, startedAt: now };
  if (state.redo) return { state: base, effects: [] };
  if (state.retry && state.first) {
    const record = recordOf(state, 0, state.first.answer_times, state.first.answer_content);
    return { state: { ...base, retry: false, first: undefined, handed: state.handed }, effects: [{ kind: 'handBack', record }] };
  }
  return { state: { ...base, retry: true }, effects: [] };
}

function takeExercise(state: CardState, exercise: ChoiceExercise, now: number, random: Random): CardState {
  if (exercise.exercise_id === state.exercise.exercise_id && !isLoading(state.exercise)) return { ...state, exercise };
  return initCard(exercise, { multiple: state.multiple, redo: state.redo, now, random });
}

/** One event on a card: the next state and what the card must do (play a sound, hand a record back). */
export function cardStep(state: CardState, event: CardEvent, random: Random = Math.random): CardStep {
  switch (event.type) {
    case 'select':
      return { state: state.modal.visible ? state : select(state, event.index), effects: [] };
    case 'submit':
      return submit(state, event.now, random);
    case 'closeModal':
      return closeModal(state, event.now, random);
    case 'exercise':
      return { state: takeExercise(state, event.exercise, event.now, random), effects: [] };
  }
}
