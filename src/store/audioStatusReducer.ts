/*
 * Keeps the sound map, the playing source and the recorder state. SET_AUDIO_STATUS carries its map
 * in `audio_data`, while the two `audio/` actions carry their value in `data`, so the two kinds
 * are wired differently.
 */
import { dataCases, sliceReducer, sliceState, type Row } from './sliceReducer';

/** Recorder states: idle (nothing recorded yet), recording, finished. */
export const RecordingStatus = { hang: 1, recording: 2, finish: 3 } as const;

type AudioFields = {
  audio_data: Row;
  playingAudio: string;
  recordingStatus: (typeof RecordingStatus)[keyof typeof RecordingStatus];
};

export const audioStatusReducer = sliceReducer(
  sliceState<AudioFields>({ audio_data: { audioObj: {}, audioSrc: '' }, playingAudio: '', recordingStatus: RecordingStatus.hang }),
  {
    SET_AUDIO_STATUS: { audio_data: 'audio_data' },
    ...dataCases<AudioFields>('audio', { setPlayingAudio: 'playingAudio', setRecordingStatus: 'recordingStatus' }),
  },
);
