import type { Action } from './sliceReducer';
import { RecordingStatus } from './audioStatusReducer';

export { RecordingStatus };
export type RecordingStatusValue = (typeof RecordingStatus)[keyof typeof RecordingStatus];

/** Replaces `audio_data` as a whole: a map from sound address to its playing flag, or empty. */
export const setAudioStatus = (audioData: Readonly<Record<string, unknown>>): Action => ({
  type: 'SET_AUDIO_STATUS',
  audio_data: { ...audioData },
});

/** The address of the source now playing; "" for none. */
export const setPlayingAudio = (address: string): Action => ({ type: 'audio/setPlayingAudio', data: address });

export const setRecordingStatus = (status: RecordingStatusValue): Action => ({
  type: 'audio/setRecordingStatus',
  data: status,
});
