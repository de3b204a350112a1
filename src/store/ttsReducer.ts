import { dataCases, sliceReducer, sliceState } from './sliceReducer';

export const ttsReducer = sliceReducer(
  sliceState({ statusData: { canUse: true, msg: '' }, showTips: false }),
  dataCases('tts', { setStatusData: 'statusData', setShowTips: 'showTips' }),
);
