// One conversation of a square AI chat: its opening (history, then the AI speaks first) and the pupil's turns.
import { REPLY_FAILED_TEXT } from '../../exercise/aiChat/conversation';
import { httpClient } from '../../net/httpClient';
import { toast } from '../../platform/toast';
import type { ChatTurn } from '../../store/chatMessages';
import { deleteWaitingStatus, initMessages, setCanSend, setLoading, setMessages, setOpenFailed, setSessionId } from '../../store/squareActions';
import { pick, type AppState, type Thunk } from '../../store/store';
import { NewestOnly } from '../../util/newestOnly';
import { isRecord, textOf } from '../../util/replyShapes';
import { logFailure } from '../squareLog';
import { ChatOpening } from '../../exercise/aiChat/chatOpening';
import { MEMBERS, TURN_ERROR_TEXT, TURN_LIMIT_TEXT, type MemberName, type Pupil } from './chatMembers';

/** The one conversation the shared message list holds; a reply of an earlier one is dropped. */
const squareConversations = new NewestOnly();

const WAITING: ChatTurn = { role: 'bot', content: '...' };
const FAILED = 'square chat opening failed';

/** The `data` of a reply the client passed on; the chats read it whatever `err_code` says. */
function dataOf(reply: { data?: unknown }): Record<string, unknown> | undefined {
  const body = reply.data;
  return isRecord(body) && isRecord(body.data) ? body.data : undefined;
}

function historyOf(reply: { data?: unknown }): ChatTurn[] | undefined {
  const body = reply.data;
  if (!isRecord(body) || !Array.isArray(body.data)) return undefined;
  return body.data.filter(isRecord).map((turn) => ({ role: textOf(turn.role) ?? '', content: textOf(turn.content) ?? '' }));
}

const messagesOf = (state: AppState) => pick(state, 'square', 'messages') ?? [];

/** A failed request frees the chat again instead of leaving the waiting bubble for ever. */
const failed = (error: unknown): Thunk => (dispatch) => {
  logFailure(error);
  dispatch(deleteWaitingStatus());
  dispatch(setCanSend(true));
  toast.show(REPLY_FAILED_TEXT, 2);
};

/** Whether the AI already said this in the list (a reopened chat's history holds its greeting). */
const alreadySaid = (state: AppState, content: string) => messagesOf(state).some((m) => m.user._id === 1 && m.text === content);

// The opening of the chat on screen, for its retry, which starts again from an empty list.
const squareOpening = new ChatOpening({ failedMark: setOpenFailed, deleteWaiting: deleteWaitingStatus, beforeRetry: initMessages });

/** The first answer of a conversation: until it comes, sending stays closed. */
const firstAsk = (name: MemberName, fields: Record<string, unknown>, conversation: () => boolean): Thunk<Promise<void>> => async (dispatch, getState) => {
  const member = MEMBERS[name];
  try {
    const reply = await httpClient.post(member.ask, fields);
    if (!conversation()) return;
    const data = dataOf(reply);
    if (!data) throw reply;
    dispatch(deleteWaitingStatus());
    const content = textOf(data.content) ?? '';
    if (!alreadySaid(getState(), content)) dispatch(setMessages({ role: 'bot', content }));
    dispatch(setCanSend(true));
    const session = Number(data.session_id);
    if (Number.isFinite(session)) dispatch(setSessionId(session));
  } catch (error) {
    dispatch(squareOpening.failed(FAILED, error, conversation));
  } finally {
    if (conversation()) dispatch(setLoading(false));
  }
};

const opening = (name: MemberName, input: Record<string, unknown>, pupil: Pupil): Thunk<Promise<void>> => async (dispatch, getState) => {
  const member = MEMBERS[name];
  if (name === 'expert') {
    const conversation = squareConversations.take();
    dispatch(setMessages({ role: 'user', content: textOf(input.title) ?? '' }));
    dispatch(setMessages(WAITING));
    dispatch(setCanSend(false));
    if (pick(getState(), 'square', 'chatLoading')) return;
    dispatch(setLoading(true));
    await dispatch(firstAsk(name, member.first(input, pupil), conversation));
    return;
  }
  // A help chat always starts its own conversation, even over one the science flow left in the list.
  dispatch(initMessages());
  const conversation = squareConversations.take();
  dispatch(setCanSend(false));
  if (pick(getState(), 'square', 'chatLoading')) return;
  const fields = member.first(input, pupil);
  let history: ChatTurn[] | undefined;
  try {
    const reply = await httpClient.post(member.history!, fields);
    history = historyOf(reply);
    if (!history) throw reply;
  } catch (error) {
    dispatch(squareOpening.failed(FAILED, error, conversation));
    return;
  }
  if (!conversation()) return;
  for (const turn of history) dispatch(setMessages(turn));
  dispatch(setMessages(WAITING));
  if (member.loadingFirst) dispatch(setLoading(true));
  await dispatch(firstAsk(name, fields, conversation));
};

/** Opens a chat: the expert chat takes up a conversation still in the list; a help chat shows its history first. */
export const openChat = (name: MemberName, input: Record<string, unknown>, pupil: Pupil): Thunk<Promise<void>> => async (dispatch, getState) => {
  if (name === 'expert' && messagesOf(getState()).length > 0) return;
  await dispatch(squareOpening.start(opening(name, input, pupil)));
};

/** Opens again the chat whose opening did not come. */
export const reopenChat = squareOpening.retry;

/** The pupil's turn; an empty text or a closed chat sends nothing. Resolves true when the turn went out. */
export const sendTurn = (name: MemberName, input: Record<string, unknown>, pupil: Pupil, content: string): Thunk<Promise<boolean>> => async (dispatch, getState) => {
  const state = getState();
  if (!content || !pick(state, 'square', 'canSend') || pick(state, 'square', 'chatLoading')) return false;
  const member = MEMBERS[name];
  const conversation = squareConversations.join();
  dispatch(setMessages({ role: 'user', content }));
  dispatch(setMessages(WAITING));
  dispatch(setCanSend(false));
  const fields = { content, session_id: pick(state, 'square', 'sessionId'), ...member.turn(input, pupil) };
  try {
    const reply = await httpClient.post(member.ask, fields);
    if (!conversation()) return true;
    const data = dataOf(reply);
    if (!data) throw reply;
    dispatch(deleteWaitingStatus());
    const answer = textOf(data.content) ?? '';
    if (answer) {
      dispatch(setMessages({ role: 'bot', content: answer }));
      dispatch(setCanSend(true));
    } else {
      dispatch(setMessages({ role: 'bot', content: member.empty === 'limit' ? TURN_LIMIT_TEXT : TURN_ERROR_TEXT }));
      dispatch(setCanSend(member.empty === 'error'));
    }
  } catch (error) {
    if (conversation()) dispatch(failed(error));
  } finally {
    if (conversation()) dispatch(setLoading(false));
  }
  return true;
};

/** A chat left the screen; `keep` leaves its conversation standing for the science flow's tab. */
export const closeChat = (keep: boolean): Thunk => (dispatch) => {
  dispatch(setLoading(false));
  if (keep) return;
  squareConversations.drop();
  dispatch(initMessages());
  dispatch(setCanSend(false));
};
