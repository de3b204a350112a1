import { sliceReducer, sliceState } from './sliceReducer';

export const aiTalkInitial = sliceState({ messages: [], canSend: true, stemInfo: {}, sessionId: 0, playText: '' });

export const aiTalkReducer = sliceReducer(aiTalkInitial, {});
