import { httpClient } from '../../net/httpClient';
import { api } from '../../net/api';
import { toast } from '../../platform/toast';
import { deleteWaitingStatus, getData, saveStemInfo, setCanSend, setMessages, setOpenFailed } from '../../store/aiTalkActions';
import type { Thunk } from '../../store/store';
import { ChatOpening } from './chatOpening';
import { REPLY_FAILED_TEXT } from './conversation';
import { NewestOnly } from '../../util/newestOnly';
import { logFailure } from '../../util/failureLog';

export type FirstTurnParams = { knowledge_name?: unknown; exercise_stem?: unknown; [field: string]: unknown };
type AnswerReply = { content?: string; session_id?: number | string };

/** The explanation chat's conversations: one per showing of the chat. */
export const aiTalkConversations = new NewestOnly();

const BLANK_MARKER = '#k#';

function firstTurnQuery(params: FirstTurnParams): Record<string, unknown> {
  const copy = structuredClone(params) as Record<string, unknown>;
  if (typeof copy.exercise_stem === 'string') copy.exercise_stem = copy.exercise_stem.split(BLANK_MARKER).join('_');
  return copy;
}

function replyOf(reply: { data?: { data?: unknown } }): AnswerReply {
  const data = reply.data?.data;
  return data && typeof data === 'object' ? (data as AnswerReply) : {};
}

/** A turn that failed frees the input again and says so, instead of waiting for ever. */
const failed = (error: unknown): Thunk => (dispatch) => {
  logFailure('AI reply failed', error);
  dispatch(deleteWaitingStatus());
  dispatch(setCanSend(true));
  toast.show(REPLY_FAILED_TEXT, 2);
};

// The opening of the chat shown now, for its retry: a fresh list, then the same first turn.
const aiTalkOpening = new ChatOpening({ failedMark: setOpenFailed, deleteWaiting: deleteWaitingStatus, beforeRetry: getData });

/** The first turn of a new conversation about one exercise. */
export const chat = (params: FirstTurnParams): Thunk => aiTalkOpening.start(firstTurn(params));

const firstTurn = (params: FirstTurnParams): Thunk => (dispatch) => {
  const conversation = aiTalkConversations.take();
  const stemInfo = firstTurnQuery(params);
  httpClient
    .get(api.aiChatAnswer, { params: stemInfo })
    .then((reply) => {
      if (!conversation()) return;
      const answer = replyOf(reply);
      dispatch(saveStemInfo({ sessionId: answer.session_id as number, stemInfo }));
      dispatch(deleteWaitingStatus());
      dispatch(setMessages({ role: 'bot', content: answer.content ?? '' }));
    })
    .catch((error: unknown) => {
      // Without a session no follow-up can be answered: sending stays closed until the opening is had again.
      if (conversation()) dispatch(saveStemInfo({ sessionId: 0, stemInfo }));
      dispatch(aiTalkOpening.failed('AI first reply failed', error, conversation));
    });
};

/** Opens again the conversation whose first turn failed. */
export const reopenChat = aiTalkOpening.retry;

/** A follow-up question typed by the pupil; `canSend` and an empty text are checked by the caller. */
export const followUp = (content: string): Thunk => (dispatch, getState) => {
  const conversation = aiTalkConversations.join();
  dispatch(setMessages({ role: 'user', content }));
  dispatch(setMessages({ role: 'bot', content: '...' }));
  dispatch(setCanSend(false));
  const slice = getState().get('aiTalk');
  const stemInfo = (slice?.get('stemInfo') ?? {}) as Record<string, unknown>;
  const sessionId = slice?.get('sessionId');
  const query = { ...structuredClone(stemInfo), session_id: sessionId, content };
  httpClient
    .get(api.aiChatAnswer, { params: query })
    .then((reply) => {
      if (!conversation()) return;
      const answer = replyOf(reply);
      // a first reply that named no session: the conversation goes on in the first one named
      if (!sessionId && answer.session_id) {
        dispatch(saveStemInfo({ sessionId: answer.session_id as number, stemInfo: { ...stemInfo } }));
      }
      dispatch(deleteWaitingStatus());
      dispatch(setMessages({ role: 'bot', content: answer.content ?? '' }));
    })
    .catch((error: unknown) => {
      if (conversation()) dispatch(failed(error));
    });
};
