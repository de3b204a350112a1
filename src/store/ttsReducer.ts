import { dataCases, sliceReducer, sliceState } from './sliceReducer';

/** Whether device text-to-speech works, and why not. */
export type TtsStatus = { readonly canUse: boolean; readonly msg: string };

type TtsFields = { statusData: TtsStatus; showTips: boolean };

export const ttsReducer = sliceReducer(
  sliceState<TtsFields>({ statusData: { canUse: true, msg: '' }, showTips: false }),
  dataCases<TtsFields>('tts', { setStatusData: 'statusData', setShowTips: 'showTips' }),
);
