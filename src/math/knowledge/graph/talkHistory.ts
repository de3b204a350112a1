// The opening list of a point's AI question talk, built from its earlier questions and answers.
import { makeChatMessage, waitingBubble, type ChatMessage } from '../../../store/chatMessages';
import { exerciseText, type AiExerciseRecord } from '../../../exercise/aiChat/knowChat';
import { recordsOf, successData, textOf } from '../../../util/replyShapes';

/** The history records of a success reply, or undefined. */
export function historyOf(body: unknown): AiExerciseRecord[] | undefined {
  const data = successData(body);
  return Array.isArray(data) ? recordsOf<AiExerciseRecord>(data) : undefined;
}

/** Newest first: each record's question, then the pupil's answer when there is one; the waiting bubble in front. */
export function talkHistory(records: readonly AiExerciseRecord[]): ChatMessage[] {
  const list: ChatMessage[] = [];
  for (const record of records) {
    list.unshift({ ...makeChatMessage({ role: 'bot', content: exerciseText('math', record), exercise: record }, true), noClick: true });
    const answer = textOf(record.student_answer);
    if (answer) list.unshift(makeChatMessage({ role: 'user', content: answer, exercise: record }, true));
  }
  list.unshift(waitingBubble(true));
  return list;
}
