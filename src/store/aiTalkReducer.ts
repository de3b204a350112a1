/*
 * Holds one AI conversation: its messages, whether sending is allowed, and the session it belongs
 * to. Cases that rebuild the message list or set several fields run first through `withCases`; the
 * plain one-field setters fall through to the slice reducer. `aiTalk/getData` blocks sending, and
 * the next message of either role allows it again.
 */
import { dataCases, sliceReducer, sliceState, type Row } from './sliceReducer';
import { fromData, makeChatMessage, prepend, removeWaiting, turnOf, waitingBubble, withCases, type ChatMessage } from './chatMessages';
import { snapshot } from './snapshot';

type AiTalkFields = {
  messages: readonly ChatMessage[];
  canSend: boolean;
  /** Absent when the saved record lacks it. */
  stemInfo?: Row;
  sessionId?: number;
  playText: string;
  openFailed: boolean;
};

const aiTalkInitial = sliceState<AiTalkFields>({ messages: [], canSend: true, stemInfo: {}, sessionId: 0, playText: '', openFailed: false });

export const aiTalkReducer = withCases(
  sliceReducer(aiTalkInitial, dataCases<AiTalkFields>('aiTalk', { setCanSend: 'canSend', setPlayText: 'playText', setOpenFailed: 'openFailed' })),
  aiTalkInitial,
  {
    'aiTalk/getData': (state) => state.set('messages', snapshot([waitingBubble(false)])).set('canSend', false),
    'aiTalk/setMessages': (state, action) => prepend(state, makeChatMessage(turnOf(action), false)).set('canSend', true),
    'aiTalk/deleteWaitingStatus': removeWaiting,
    'aiTalk/saveStemInfo': fromData<AiTalkFields>('sessionId', 'stemInfo'),
  },
);
