/*
 * Runs the list player, AudioPlayButton, AudioPlayer and SoundEffects together on fake audio
 * elements and the real store, to check who silences whom. Taps go through the rendered buttons,
 * load and end reports are given by hand, and results are read from the elements and from the
 * audioStatus part of the store. That store is shared by all tests here, so the recording status
 * and the playing source are put back after each one.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pick, store } from '../../store/store';
import { RecordingStatus, setPlayingAudio, setRecordingStatus } from '../../store/audioStatusActions';
import { staticUrls } from '../../net/staticUrls';
import { setPageHidden, useFakeAudio, type FakeAudioElement } from '../mediaFakes';
import { AudioPlayButton } from './AudioPlayButton';
import { AudioPlayer } from './AudioPlayer';
import { WrongAnswerAudio } from './WrongAnswerAudio';
import { SoundEffects } from './SoundEffects';

// The animations play no part in these checks, so they render nothing.
vi.mock('../../ui/lottie/LottieView', () => ({ LottieView: () => null }));

let elements: FakeAudioElement[];
beforeEach(() => {
  elements = useFakeAudio();
});
afterEach(() => {
  setPageHidden(false);
  store.dispatch(setRecordingStatus(RecordingStatus.hang));
  store.dispatch(setPlayingAudio(''));
  vi.restoreAllMocks();
});

/**
 * The sound created most recently. It changes with each load, so a test that needs an earlier
 * sound later on must keep it in a variable.
 */
const last = () => elements[elements.length - 1]!;
const playingAudio = () => pick(store.getState(), 'audioStatus', 'playingAudio');
const tap = (text: string) => act(() => fireEvent.click(screen.getByText(text)));

function PlayButton({ uri, label }: { uri: string; label: string }) {
  return (
    <AudioPlayButton audioUri={uri}>
      <PlayingIcon uri={uri} label={label} />
    </AudioPlayButton>
  );
}
/**
 * Writes the store's view of its source into the label. Finding the text "one:off" therefore also
 * proves that one.mp3 is not the published source at that moment.
 */
function PlayingIcon({ uri, label }: { uri: string; label: string }) {
  const [, redraw] = React.useReducer((n: number) => n + 1, 0);
  // The effect returns the unsubscribe function from subscribe, so the redraws end with the
  // component.
  React.useEffect(() => store.subscribe(redraw), []);
  return <Text>{`${label}:${playingAudio() === uri ? 'on' : 'off'}`}</Text>;
}

describe('WrongAnswerAudio', () => {
  it('plays only "rethink" when there is no other audio, and stops after it', () => {
    render(<WrongAnswerAudio />);
    // The element exists right after render because the queue starts itself on mount.
    expect(elements.map((e) => e.src)).toEqual([staticUrls.failAudiopath]);
    act(() => last().loadOk());
    act(() => last().end());
    // With one item, index 0 is already the last, so its end loads nothing more and empties the
    // status.
    expect(elements).toHaveLength(1);
    expect(pick(store.getState(), 'audioStatus', 'audio_data')).toEqual({});
  });

  it('plays the three sounds in order, stops after the third and starts from "rethink" on the next tap', () => {
    const view = render(<WrongAnswerAudio diagnose_notes_audio="notes/n1.mp3" stem_explain_audio="stems/e1.mp3" />);
    const played: string[] = [];
    // Ending one sound loads the next at once, so last() is a new element on each turn. The mark
    // appears only after loadOk, since it is written when the sound starts.
    for (let i = 0; i < 3; i += 1) {
      played.push(last().src);
      act(() => last().loadOk());
      expect(pick(store.getState(), 'audioStatus', 'audio_data')).toEqual({ [last().src]: true });
      act(() => last().end());
    }
    expect(played.map((src) => src.replace(staticUrls.baseURL, ''))).toEqual([
      'chinese/02/00/exercise/audio/rethink.wav', 'notes/n1.mp3', 'stems/e1.mp3',
    ]);
    expect(elements).toHaveLength(3);
    // The index now stands at 3, past the end, and the tap wraps it to 0 and loads a fourth
    // element.
    act(() => fireEvent.click(view.getByRole('button')));
    expect(last().src).toBe(staticUrls.failAudiopath);
  });

  it('is paused by another player, waits for a tap, and keeps playing when the page is hidden', () => {
    render(
      <>
        <WrongAnswerAudio diagnose_notes_audio="notes/n1.mp3" />
        <AudioPlayer audioUri="other.wav">
          <Text>other</Text>
        </AudioPlayer>
      </>,
    );
    // Kept now, because the other player's tap will add an element and last() would then return
    // that one.
    const queue = last();
    act(() => queue.loadOk());
    act(() => setPageHidden(true));
    expect(queue.paused).toBe(false);
    act(() => setPageHidden(false));
    tap('other');
    expect(queue.paused).toBe(true);
    queue.currentTime = 0.5;
    // The queue is rendered first, so its button is the first of the two.
    act(() => fireEvent.click(screen.getAllByRole('button')[0]!));
    expect(queue.paused).toBe(false);
    // The position set while paused is kept, which shows a resume and not a new load.
    expect(queue.currentTime).toBe(0.5);
  });
});

describe('AudioPlayButton', () => {
  function showTwo() {
    render(
      <Provider store={store}>
        <PlayButton uri="one.mp3#" label="one" />
        <PlayButton uri="two.mp3" label="two" />
      </Provider>,
    );
  }

  it('publishes its source while it plays, stops the other one and always starts from the beginning', () => {
    showTwo();
    tap('one:off');
    // The published source keeps its "#", while the element below loads the address without it.
    expect(playingAudio()).toBe('one.mp3#');
    expect(elements[0]!.src).toBe('one.mp3');
    act(() => elements[0]!.loadOk());
    tap('two:off');
    expect(screen.getByText('one:off')).toBeTruthy();
    expect(screen.getByText('two:on')).toBeTruthy();
    // An empty src means that the first sound was released, not just paused, so going back to
    // "one" creates a third element instead of resuming.
    expect(elements[0]!.src).toBe('');
    tap('one:off');
    expect(elements).toHaveLength(3);
    tap('one:on');
    expect(playingAudio()).toBe('');
  });

  it('ignores taps while a recording runs; an AudioPlayer does not', () => {
    showTwo();
    render(
      <AudioPlayer audioUri="player.wav">
        <Text>player</Text>
      </AudioPlayer>,
    );
    act(() => store.dispatch(setRecordingStatus(RecordingStatus.recording)));
    tap('one:off');
    // No element at all shows that the tap was refused before anything was loaded.
    expect(elements).toHaveLength(0);
    tap('player');
    expect(elements).toHaveLength(1);
  });

  it('stops when the page is hidden and when its sound fails to load', () => {
    showTwo();
    tap('one:off');
    act(() => setPageHidden(true));
    expect(playingAudio()).toBe('');
    act(() => setPageHidden(false));
    tap('two:off');
    act(() => last().failLoad());
    expect(playingAudio()).toBe('');
    expect(screen.getByText('two:off')).toBeTruthy();
  });

  it('leaves the playing source alone when an idle button closes', () => {
    const view = render(
      <Provider store={store}>
        <PlayButton uri="one.mp3" label="one" />
      </Provider>,
    );
    const other = render(
      <Provider store={store}>
        <PlayButton uri="two.mp3" label="two" />
      </Provider>,
    );
    tap('one:off');
    // The second button never played, so its unmount must not clear a source that belongs to the
    // first. Unmounting the playing button does clear it.
    other.unmount();
    expect(playingAudio()).toBe('one.mp3');
    view.unmount();
    expect(playingAudio()).toBe('');
  });
});

describe('SoundEffects', () => {
  it('neither pauses a running player nor is silenced by one starting', () => {
    render(
      <AudioPlayer audioUri="player.wav">
        <Text>player</Text>
      </AudioPlayer>,
    );
    tap('player');
    const player = last();
    act(() => player.loadOk());
    SoundEffects.playSuccessSound(staticUrls.successAudiopath2);
    const effect = last();
    // No act is needed, as the effect has no component whose state could change.
    effect.loadOk();
    expect(player.paused).toBe(false);
    // The first tap pauses the player and the second resumes it. The resume sends the pause event
    // to the other participants, and the effect must not hear it.
    tap('player');
    tap('player');
    expect(effect.paused).toBe(false);
    effect.end();
    // The effect releases itself at its end, which empties the src.
    expect(effect.src).toBe('');
  });
});
