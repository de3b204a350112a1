import { shuffle } from './shuffle';

/** One record of the server's Chinese exercise lists; every field is carried into the answer. */
export type ChineseChoiceExercise = {
  exercise_id?: string | number;
  exercise_content?: string;
  content_picture?: string;
  answer_content?: string;
  diagnose_notes?: string;
  diagnose_notes_audio?: readonly string[];
  knowledgepoint_explanation?: string;
  explanation_audio?: string;
  audio?: string;
  [field: string]: unknown;
};

export type ChineseExerciseAnswer = ChineseChoiceExercise & {
  correct: 0 | 2;
  answer_times: number;
  answer_content: string;
  answer_start_time: number;
  answer_end_time: number;
};

type WrongModalContent = {
  visible: boolean;
  btnTxt: string;
  diagnose_notes: string;
  diagnose_notes_audio: string;
  knowledgepoint_explanation: string;
  explanation_audio: string;
  stem_explain_audio: string;
};

export type ItemState = {
  exerciseInfo: ChineseChoiceExercise;
  optionList: readonly string[];
  /** Set: the options are cut and shuffled again as soon as the exercise has content. */
  renderOptionList: boolean;
  checkedIndex: number;
  /** The retry flag: true for the one more try after a wrong first answer. */
  isKeyExercise: boolean;
  lookHelp: boolean;
  answer_start_time: number;
  /** The wrong answer that waits for the modal to close. */
  answer_times: number;
  answer_content: string;
  modal: WrongModalContent;
  /** The options as they were drawn when the last answer was submitted: drawn again while the host holds the card. */
  handed?: ItemFace;
};

/** What the options look like: their order and which is chosen. */
type ItemFace = Pick<ItemState, 'optionList' | 'checkedIndex'>;

/** The card's `kept` for the item shown, `item`: the chosen option that `choiceOf` reads in the body kept of it. */
export function keptChoice<B>(kept: { item: string; body: B } | undefined, item: string, choiceOf: (body: B) => unknown): string | undefined {
  if (kept?.item !== item) return undefined;
  const choice = choiceOf(kept.body);
  return typeof choice === 'string' ? choice : undefined;
}

/** The options as drawn with `answer` chosen (an answer handed on an earlier visit, still kept); none without one. */
export const keptFace = (state: ItemState, answer: string | undefined): ItemFace | undefined =>
  answer === undefined ? undefined : { optionList: state.optionList, checkedIndex: state.optionList.indexOf(answer) };

export type ItemEvent =
  | { type: 'select'; index: number }
  | { type: 'submit'; now: number }
  | { type: 'closeModal'; now: number }
  | { type: 'lookHelp' }
  | { type: 'exercise'; exercise: ChineseChoiceExercise };

/** @internal */
export type ItemEffect =
  | { kind: 'sound'; sound: 'right' | 'wrong' }
  | { kind: 'handBack'; answer: ChineseExerciseAnswer; isRetry: boolean };

export type Step = { state: ItemState; effects: ItemEffect[] };

const RETRY_LABEL = '再来一次';
const CLOSE_LABEL = '关闭';
const AFTER_HELP_NOTE = '请继续努力！';

const HIDDEN_MODAL: WrongModalContent = {
  visible: false,
  btnTxt: RETRY_LABEL,
  diagnose_notes: '',
  diagnose_notes_audio: '',
  knowledgepoint_explanation: '',
  explanation_audio: '',
  stem_explain_audio: '',
};

// Modules that open the card without the AI help.
const NO_HELP_ALIASES = new Set(['chinese_toDoExercise', 'chinese_toWisdomTree']);

export function showsHelp(hideHelp: boolean | undefined, moduleAlias: unknown): boolean {
  return !hideHelp && !NO_HELP_ALIASES.has(String(moduleAlias ?? ''));
}

function withOptions(state: ItemState, random: () => number): ItemState {
  const content = state.exerciseInfo.exercise_content;
  if (!state.renderOptionList || !content) return state;
  return { ...state, optionList: shuffle(content.split('#'), random), renderOptionList: false };
}

export function initItem(exercise: ChineseChoiceExercise, now: number, random: () => number = Math.random): ItemState {
  return withOptions(
    {
      exerciseInfo: exercise,
      optionList: [],
      renderOptionList: true,
      checkedIndex: -1,
      isKeyExercise: false,
      lookHelp: false,
      answer_start_time: now,
      answer_times: 0,
      answer_content: '',
      modal: HIDDEN_MODAL,
    },
    random,
  );
}

function answerOf(state: ItemState, correct: 0 | 2, answer_times: number, chosen: string, end: number): ChineseExerciseAnswer {
  return {
    ...state.exerciseInfo,
    correct,
    answer_times,
    answer_content: chosen,
    answer_start_time: state.answer_start_time,
    answer_end_time: end,
  };
}

function submit(state: ItemState, now: number): Step {
  const chosen = state.optionList[state.checkedIndex];
  if (state.checkedIndex < 0 || chosen === undefined) return { state, effects: [] };
  const exercise = state.exerciseInfo;
  const answer_times = Math.trunc((now - state.answer_start_time) / 1000);
  const right = chosen === exercise.answer_content;
  const cleared = { checkedIndex: -1, lookHelp: false, renderOptionList: true, handed: { optionList: state.optionList, checkedIndex: state.checkedIndex } };

  if (right && !state.lookHelp) {
    const effects: ItemEffect[] = state.isKeyExercise ? [] : [{ kind: 'sound', sound: 'right' }];
    effects.push({ kind: 'handBack', answer: answerOf(state, 2, answer_times, chosen, now), isRetry: state.isKeyExercise });
    return { state: { ...state, ...cleared, answer_start_time: now }, effects };
  }

  // A wrong pick, or a right one after the AI help: explain, and hand back when the modal closes.
  const at = (exercise.exercise_content ?? '').split('#').lastIndexOf(chosen);
  const notes = (exercise.diagnose_notes ?? '').split('#');
  const noteAudios = Array.isArray(exercise.diagnose_notes_audio) ? exercise.diagnose_notes_audio : [];
  const note = right ? AFTER_HELP_NOTE : (notes[at] ?? '');
  const noteAudio = right ? '' : (noteAudios[at] ?? '');
  const modal: WrongModalContent = {
    visible: true,
    btnTxt: state.isKeyExercise ? CLOSE_LABEL : RETRY_LABEL,
    diagnose_notes: note,
    diagnose_notes_audio: noteAudio,
    knowledgepoint_explanation: exercise.knowledgepoint_explanation ?? '',
    explanation_audio: exercise.explanation_audio ?? '',
    stem_explain_audio: exercise.audio ?? '',
  };
  // With a note audio the modal's queue starts with the wrong-answer sound itself.
  const effects: ItemEffect[] = noteAudio ? [] : [{ kind: 'sound', sound: 'wrong' }];
  return { state: { ...state, ...cleared, answer_times, answer_content: chosen, modal }, effects };
}

function closeModal(state: ItemState, now: number): Step {
  // A second press before the modal is gone must not hand the answer back twice.
  if (!state.modal.visible) return { state, effects: [] };
  const answer = answerOf(state, 0, state.answer_times, state.answer_content, now);
  return {
    state: {
      ...state,
      isKeyExercise: !state.isKeyExercise,
      answer_start_time: now,
      modal: { ...state.modal, visible: false, diagnose_notes: '', diagnose_notes_audio: '' },
    },
    effects: [{ kind: 'handBack', answer, isRetry: state.isKeyExercise }],
  };
}

function takeExercise(state: ItemState, exercise: ChineseChoiceExercise): ItemState {
  if (JSON.stringify(exercise) === JSON.stringify(state.exerciseInfo)) return state;
  const newId = exercise.exercise_id !== state.exerciseInfo.exercise_id;
  return {
    ...state,
    exerciseInfo: exercise,
    isKeyExercise: false,
    renderOptionList: state.renderOptionList || newId,
    handed: newId ? undefined : state.handed,
  };
}

/** One event on the card: the next state and what the card must do (play, hand back). */
export function itemStep(state: ItemState, event: ItemEvent, random: () => number = Math.random): Step {
  let step: Step;
  switch (event.type) {
    case 'select':
      step = {
        state: event.index >= 0 && event.index < state.optionList.length ? { ...state, checkedIndex: event.index, handed: undefined } : state,
        effects: [],
      };
      break;
    case 'submit':
      step = submit(state, event.now);
      break;
    case 'closeModal':
      step = closeModal(state, event.now);
      break;
    case 'lookHelp':
      step = { state: { ...state, lookHelp: true }, effects: [] };
      break;
    case 'exercise':
      step = { state: takeExercise(state, event.exercise), effects: [] };
      break;
  }
  return { state: withOptions(step.state, random), effects: step.effects };
}
