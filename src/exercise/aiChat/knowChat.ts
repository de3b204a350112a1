import { makeChatMessage, waitingBubble, type ChatMessage } from '../../store/chatMessages';

/** The multiple-choice exercise the AI sets; an AI bubble of the knowledge chats carries it. */
export type AiExerciseRecord = {
  question?: string;
  stem_id?: string | number;
  option?: readonly string[];
  answer?: string;
  status?: number;
  id?: string | number;
  answer_list?: readonly string[];
  pre_explanation?: string;
  inspect?: string;
  tag?: string;
  choice_content?: string;
  student_answer?: string;
  [field: string]: unknown;
};

export type KnowSubject = 'chinese' | 'math';

export type SentenceFields = { name: string; tag: string; pName: string; grade_term: string; inspect: string };

type GradedPupil = { checkGrade?: unknown; checkTeam?: unknown };

/** The pupil's chosen grade followed by the term ("0300"). */
export function gradeTerm(user: GradedPupil): string {
  return `${String(user.checkGrade ?? '')}${String(user.checkTeam ?? '')}`;
}

// The course and the practice the sentence-making exercises belong to.
const SENTENCE_NAMES = { name: '句型训练', pName: '智能造句' } as const;

export function sentenceFields(tag: string, inspect: string, user: GradedPupil): SentenceFields {
  return { ...SENTENCE_NAMES, tag, grade_term: gradeTerm(user), inspect };
}

function joined(before: string | undefined, question: string | undefined): string {
  return before ? `${before}\n\n${question ?? ''}` : (question ?? '');
}

/** The text of an AI exercise bubble after an answer (and in the history). */
export function exerciseText(subject: KnowSubject, record: AiExerciseRecord): string {
  return subject === 'chinese' ? joined(record.pre_explanation, record.question) : `${record.answer ?? ''}\n\n${record.question ?? ''}`;
}

/** The Chinese history, newest first, with the waiting bubble in front. */
export function sentenceHistory(records: readonly AiExerciseRecord[]): ChatMessage[] {
  const list: ChatMessage[] = [];
  for (const record of records) {
    list.unshift({ ...makeChatMessage({ role: 'bot', content: exerciseText('chinese', record), exercise: record }, true), noClick: true });
    if (record.choice_content) list.unshift(makeChatMessage({ role: 'user', content: record.choice_content, exercise: record }, true));
  }
  list.unshift(waitingBubble(true));
  return list;
}

function exerciseKey(subject: KnowSubject, exercise: AiExerciseRecord | undefined): string {
  const key = subject === 'chinese' ? exercise?.id : exercise?.stem_id;
  return key === undefined || key === null ? '' : String(key);
}

/** Whether an AI bubble holds the exercise that can be answered now. */
export function isCurrentExercise(message: ChatMessage, subject: KnowSubject, stemId: unknown): boolean {
  const key = exerciseKey(subject, message.exercise as AiExerciseRecord | undefined);
  return !message.noClick && message.user._id === 1 && key !== '' && key === String(stemId ?? '');
}

export function optionsOf(subject: KnowSubject, exercise: AiExerciseRecord): readonly string[] {
  const options = subject === 'chinese' ? exercise.answer_list : exercise.option;
  return Array.isArray(options) ? options : [];
}

/** "A" to "D" for the first four options; later ones have none. */
export function optionLetter(index: number): string {
  return 'ABCD'[index] ?? '';
}

/** Exercise texts write the times sign as "*". */
export function shownText(text: string): string {
  return text.split('*').join('×');
}

/** The fields of the request that answers an exercise and asks for the next one. */
export function answerFields(
  subject: KnowSubject,
  exercise: AiExerciseRecord,
  chosen: string,
  context: { g_h_id: unknown; grade_term: string },
): Record<string, unknown> {
  if (subject === 'math') return { stem_id: exercise.stem_id, answer: chosen, g_h_id: context.g_h_id };
  return {
    id: exercise.id,
    choice_content: chosen,
    correct: chosen === exercise.answer ? 1 : 0,
    inspect: exercise.inspect,
    tag: exercise.tag,
    ...SENTENCE_NAMES,
    grade_term: context.grade_term,
  };
}
