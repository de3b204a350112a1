import { dataCases, sliceReducer, sliceState } from './sliceReducer';

/** Recorder states: idle (nothing recorded yet), recording, finished. */
export const RecordingStatus = { hang: 1, recording: 2, finish: 3 } as const;

export const audioStatusReducer = sliceReducer(
  sliceState({ audio_data: { audioObj: {}, audioSrc: '' }, playingAudio: '', recordingStatus: RecordingStatus.hang }),
  {
    SET_AUDIO_STATUS: { audio_data: 'audio_data' },
    ...dataCases('audio', { setPlayingAudio: 'playingAudio', setRecordingStatus: 'recordingStatus' }),
  },
);
