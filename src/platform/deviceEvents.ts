import { DeviceEventEmitter } from 'react-native';
import type { UsbPenSample } from '../engines/handwriting/ink/penSamples';

/** App-wide device events and their payloads. */
export type DeviceEvents = {
  refreshHomePageConfig: undefined;
  rewardCoinClose: undefined;
  /** A run screen tells its home which page to reload. */
  refreshPage: unknown;
  refreshPageHome: unknown;
  /** The programming home reloads its badges. */
  refreshHomePage: undefined;
  /** The English sentence record list reloads after a set closes. */
  refreshRecordPage: undefined;
  practiceHomePage: unknown;
  refreshWrongPage: unknown;
  refreshBlood: unknown;
  /** The knowledge practice, closing, tells the explanation and the progress timeline to reload. */
  refreshStatus: undefined;
  refreshProgress: undefined;
  backFlowhome: unknown;
  backFlowRecord: unknown;
  backRecordList: unknown;
  /** The pinyin letter page reloads its test status; its study tab reloads its characters. */
  backCheckType: undefined;
  refreshPinyinStudy: undefined;
  /** The Test Me home reloads its levels. */
  renderTestMeHome: unknown;
  backSmartMathPage: unknown;
  aiPlanDidExercise: unknown;
  showTtsTips: unknown;
  refreshDetailsAndHomePage: unknown;
  /** The reading course's screens tell the ones behind them to reload. */
  backReadingHome: undefined;
  flowReadingBack: undefined;
  readExplain: undefined;
  readingRecordList: undefined;
  /** The composition screens tell the ones behind them to reload; the spellings are the listened-for names. */
  compostition: undefined;
  compostitionHome: undefined;
  compositionRecord: undefined;
  compositionWrite: undefined;
  /** The sentence course's screens tell the ones behind them to reload. */
  backSentenceHome: undefined;
  sentenceFlowList: undefined;
  sentenceSpeList: undefined;
  sentenceRecordList: undefined;
  /** A closed card detail tells the square's lists to reload; a creation start clears the word choice. */
  refreshSquareList: undefined;
  squareHistoryRefresh: undefined;
  initCreateCheckData: undefined;
  /** One pen sample, in the pixels of the handwriting canvas. */
  usbData: UsbPenSample;
};

export type DeviceEventName = keyof DeviceEvents;

// Built on the platform's device emitter, so that a screen emitting through it directly is heard too.
export const deviceEvents = {
  emit<K extends DeviceEventName>(name: K, payload?: DeviceEvents[K]): void {
    // An event without a payload reaches its listeners without an argument.
    if (payload === undefined) DeviceEventEmitter.emit(name);
    else DeviceEventEmitter.emit(name, payload);
  },
  /** Returns the call that removes the listener. */
  addListener<K extends DeviceEventName>(name: K, listener: (payload: DeviceEvents[K]) => void): () => void {
    const subscription = DeviceEventEmitter.addListener(name, listener as (payload: unknown) => void);
    return () => subscription.remove();
  },
};
