/*
 * Keeps the AI talk's conversation with its sending, speech and failure flags. Actions that
 * replace one field go through the `dataCases` table; those that edit the message list or touch
 * several fields are functions given to `withCases`.
 */
import { dataCases, sliceReducer, sliceState, type Row } from './sliceReducer';
import { fromData, makeChatMessage, prepend, removeWaiting, turnOf, waitingBubble, withCases, type ChatMessage } from './chatMessages';
import { snapshot } from './snapshot';

type KnowAiTalkFields = {
  messages: readonly ChatMessage[];
  /**
   * Turned off by `getData` while a reply is awaited and on again by `setMessages`; `setCanSend`
   * can set it directly.
   */
  canSend: boolean;
  /** Absent when the saved record lacks it. */
  stemInfo?: Row;
  stem_id?: number;
  playText: string;
  knowStatus: number;
  canTts: boolean;
  showTtsToast: boolean;
  subject: 'math' | 'chinese';
  /**
   * `getData` leaves this as it is, so a retry has to clear it through `setOpenFailed`.
   */
  openFailed: boolean;
};

/**
 * Named because both `sliceReducer` and `withCases` take it, and the two must start from the same
 * state.
 */
const knowAiTalkInitial = sliceState<KnowAiTalkFields>({
  messages: [],
  canSend: true,
  stemInfo: {},
  stem_id: 0,
  playText: '',
  knowStatus: 0,
  canTts: true,
  showTtsToast: false,
  subject: 'math',
  openFailed: false,
});

/**
 * `getData` drops the whole conversation for a single waiting bubble, while `setMessages` adds to
 * the list that is there.
 */
export const knowAiTalkReducer = withCases(
  sliceReducer(
    knowAiTalkInitial,
    dataCases<KnowAiTalkFields>('knowAiTalk', {
      setCanSend: 'canSend',
      setPlayText: 'playText',
      setknowStatus: 'knowStatus',
      setHistoryList: 'messages',
      setsubject: 'subject',
      setOpenFailed: 'openFailed',
    }),
  ),
  knowAiTalkInitial,
  {
    'knowAiTalk/getData': (state) => state.set('messages', snapshot([waitingBubble(true)])).set('canSend', false),
    'knowAiTalk/setMessages': (state, action) => prepend(state, makeChatMessage(turnOf(action), true)).set('canSend', true),
    'knowAiTalk/deleteWaitingStatus': removeWaiting,
    'knowAiTalk/saveStemInfo': fromData<KnowAiTalkFields>('stem_id', 'stemInfo'),
  },
);
