import { sliceReducer, sliceState } from './sliceReducer';

export const knowAiTalkInitial = sliceState({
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

export const knowAiTalkReducer = sliceReducer(knowAiTalkInitial, {});
