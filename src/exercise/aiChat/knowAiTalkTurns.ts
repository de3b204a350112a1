import { httpClient } from '../../net/httpClient';
import { api } from '../../net/api';
import { toast } from '../../platform/toast';
import {
  deleteWaitingStatus, saveStemInfo, setCanSend, setHistoryList, setknowStatus, setMessages, setOpenFailed,
} from '../../store/knowAiTalkActions';
import type { Thunk } from '../../store/store';
import { ChatOpening } from './chatOpening';
import { isCancelled, REPLY_FAILED_TEXT } from './conversation';
import { NewestOnly } from '../../util/newestOnly';
import {
  answerFields, exerciseText, sentenceHistory, type AiExerciseRecord, type KnowSubject, type SentenceFields,
} from './knowChat';
import { logFailure } from '../../util/failureLog';

/** The knowledge chat's conversations: one per showing of a chat frame. */
export const knowConversations = new NewestOnly();

function recordOf(reply: { data?: { data?: unknown } }): AiExerciseRecord {
  const data = reply.data?.data;
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as AiExerciseRecord) : {};
}

/** Logs a failed request; one that was not cancelled and still belongs to the chat is shown. */
function failedLive(error: unknown, conversation: () => boolean): boolean {
  logFailure('AI exercise request failed', error);
  if (isCancelled(error) || !conversation()) return false;
  toast.show(REPLY_FAILED_TEXT, 2);
  return true;
}

// The opening of the chat shown now, for its retry.
const knowOpening = new ChatOpening({ failedMark: setOpenFailed, deleteWaiting: deleteWaitingStatus });

/** Opens again the chat whose opening failed. */
export const reopenChat = knowOpening.retry;

/** Maths: the first exercise of a knowledge-graph element's conversation (`params.g_h_id`). */
export const chat = (params: Record<string, unknown>, signal?: AbortSignal): Thunk => knowOpening.start(mathFirst(params, signal));

const mathFirst = (params: Record<string, unknown>, signal?: AbortSignal): Thunk => (dispatch) => {
  const conversation = knowConversations.take();
  const copy = structuredClone(params);
  httpClient
    .post(api.getMathGraphKnowAiTalk, params, { signal })
    .then((reply) => {
      if (!conversation()) return;
      const record = recordOf(reply);
      dispatch(saveStemInfo({ stem_id: record.stem_id as number, stemInfo: copy }));
      dispatch(deleteWaitingStatus());
      dispatch(setknowStatus(record.status as number));
      dispatch(setMessages({ role: 'bot', content: record.question, exercise: record }));
    })
    .catch((error: unknown) => dispatch(knowOpening.failed('AI first exercise failed', error, conversation)));
};

/** Chinese: the first exercise of a sentence item. */
const chineseFirst = (fields: SentenceFields, signal?: AbortSignal, conversation = knowConversations.join()): Thunk =>
  (dispatch) => {
    httpClient
      .post(api.getChineseSentenceAiExerciseFirst, fields, { signal })
      .then((reply) => {
        if (!conversation()) return;
        const record = recordOf(reply);
        dispatch(saveStemInfo({ stem_id: record.id as number, stemInfo: record }));
        dispatch(deleteWaitingStatus());
        dispatch(setMessages({ role: 'bot', content: record.question, exercise: record }));
      })
      .catch((error: unknown) => dispatch(knowOpening.failed('AI first exercise failed', error, conversation)));
  };

/** Chinese opening: the item's history as the list, then its first exercise. */
export const openSentenceChat = (fields: SentenceFields, signal: AbortSignal): Thunk => knowOpening.start(sentenceOpening(fields, signal));

const sentenceOpening = (fields: SentenceFields, signal: AbortSignal): Thunk => (dispatch) => {
  const conversation = knowConversations.take();
  httpClient
    .get<AiExerciseRecord[]>(api.getChineseSentenceAiExerciseRecord, { params: fields, signal })
    .then((reply) => {
      if (!conversation()) return;
      const records = Array.isArray(reply.data?.data) ? reply.data.data : [];
      dispatch(setHistoryList(sentenceHistory(records)));
      dispatch(chineseFirst(fields, signal, conversation));
    })
    .catch((error: unknown) => dispatch(knowOpening.failed('AI exercise history failed', error, conversation)));
};

/**
 * Answers an exercise and asks for the next one. Resolves false when the request failed for a
 * chat still open: the input is free again and the exercise can be answered once more.
 */
export const answerExercise = (
  subject: KnowSubject,
  exercise: AiExerciseRecord,
  chosen: string,
  context: { g_h_id: unknown; grade_term: string },
  signal: AbortSignal,
): Thunk<Promise<boolean>> => (dispatch) => {
  const conversation = knowConversations.join();
  dispatch(setMessages({ role: 'user', content: chosen, exercise: {} }));
  dispatch(setMessages({ role: 'bot', content: '...', exercise: {} }));
  dispatch(setCanSend(false));
  const url = subject === 'chinese' ? api.getChineseSentenceAiExercise : api.getMathGraphKnowAiTalk;
  return httpClient
    .post(url, answerFields(subject, exercise, chosen, context), { signal })
    .then((reply) => {
      if (!conversation()) return true;
      const record = recordOf(reply);
      dispatch(setknowStatus(record.status as number));
      const stem_id = subject === 'chinese' ? record.id : record.stem_id;
      dispatch(saveStemInfo({ stem_id: stem_id as number, stemInfo: structuredClone(record) }));
      dispatch(deleteWaitingStatus());
      dispatch(setMessages({ role: 'bot', content: exerciseText(subject, record), exercise: record }));
      return true;
    })
    .catch((error: unknown) => {
      if (!failedLive(error, conversation)) return true;
      dispatch(deleteWaitingStatus());
      dispatch(setCanSend(true));
      return false;
    });
};
