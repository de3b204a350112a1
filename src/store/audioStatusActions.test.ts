// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createAppStore, pick } from './store';
import { RecordingStatus, setAudioStatus, setPlayingAudio, setRecordingStatus } from './audioStatusActions';

describe('audioStatus actions', () => {
  it('replaces audio_data as a whole, so an empty map leaves it empty', () => {
    const store = createAppStore();
    store.dispatch(setAudioStatus({ 'a.mp3': true }));
    expect(pick(store.getState(), 'audioStatus', 'audio_data')).toEqual({ 'a.mp3': true });
    // The earlier key must be gone: merging the maps would leave `a.mp3` behind.
    store.dispatch(setAudioStatus({}));
    expect(pick(store.getState(), 'audioStatus', 'audio_data')).toEqual({});
  });

  it('sets the playing source and the recording status, and copies what it is given', () => {
    const store = createAppStore();
    const map: Record<string, boolean> = { 'b.mp3': false };
    store.dispatch(setAudioStatus(map));
    // Changing the caller's map after the dispatch must not reach the store, because the action
    // creator spreads it into a new object. The value expected below is therefore still false.
    map['b.mp3'] = true;
    store.dispatch(setPlayingAudio('x.mp3#'));
    store.dispatch(setRecordingStatus(RecordingStatus.recording));
    const state = store.getState();
    expect(pick(state, 'audioStatus', 'audio_data')).toEqual({ 'b.mp3': false });
    expect(pick(state, 'audioStatus', 'playingAudio')).toBe('x.mp3#');
    // The literal pins the number behind `RecordingStatus.recording`, so renumbering the states
    // fails here.
    expect(pick(state, 'audioStatus', 'recordingStatus')).toBe(2);
  });
});
