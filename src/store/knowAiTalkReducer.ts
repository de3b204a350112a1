import { dataCases, sliceReducer, sliceState } from './sliceReducer';
import { fromData, makeChatMessage, prepend, removeWaiting, turnOf, waitingBubble, withCases } from './chatMessages';
import { snapshot } from './snapshot';

const knowAiTalkInitial = sliceState({
  messages: [],
  canSend: true,
  stemInfo: {},
  stem_id: 0,
  playText: '',
  knowStatus: 0,
  canTts: true,
  showTtsToast: false,
  subject: 'math',
});

export const knowAiTalkReducer = withCases(
  sliceReducer(
    knowAiTalkInitial,
    dataCases('knowAiTalk', {
      setCanSend: 'canSend',
      setPlayText: 'playText',
      setknowStatus: 'knowStatus',
      setHistoryList: 'messages',
      setsubject: 'subject',
    }),
  ),
  knowAiTalkInitial,
  {
    'knowAiTalk/getData': (state) => state.set('messages', snapshot([waitingBubble(true)])).set('canSend', false),
    'knowAiTalk/setMessages': (state, action) => prepend(state, makeChatMessage(turnOf(action), true)).set('canSend', true),
    'knowAiTalk/deleteWaitingStatus': removeWaiting,
    'knowAiTalk/saveStemInfo': fromData('stem_id', 'stemInfo'),
  },
);
