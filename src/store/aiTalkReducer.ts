import { dataCases, sliceReducer, sliceState } from './sliceReducer';
import { fromData, makeChatMessage, prepend, removeWaiting, turnOf, waitingBubble, withCases } from './chatMessages';
import { snapshot } from './snapshot';

const aiTalkInitial = sliceState({ messages: [], canSend: true, stemInfo: {}, sessionId: 0, playText: '' });

export const aiTalkReducer = withCases(
  sliceReducer(aiTalkInitial, dataCases('aiTalk', { setCanSend: 'canSend', setPlayText: 'playText' })),
  aiTalkInitial,
  {
    'aiTalk/getData': (state) => state.set('messages', snapshot([waitingBubble(false)])).set('canSend', false),
    'aiTalk/setMessages': (state, action) => prepend(state, makeChatMessage(turnOf(action), false)).set('canSend', true),
    'aiTalk/deleteWaitingStatus': removeWaiting,
    'aiTalk/saveStemInfo': fromData('sessionId', 'stemInfo'),
  },
);
