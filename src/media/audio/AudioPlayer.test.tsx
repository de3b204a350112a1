/*
 * Drives AudioPlayer through its rendered button while useFakeAudio stands in for the browser's
 * audio. The tests tap a player, report a load, a failure or an end on a fake element by hand, and
 * then compare the face shown with the state of that element. The elements array follows the order
 * in which sounds are created, so elements[1] is either the second player's sound or a second load
 * by the same player.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayer } from './AudioPlayer';
import { setPageHidden, useFakeAudio, type FakeAudioElement } from '../mediaFakes';

const PLAY = { uri: 'play.png' };
const PAUSE = { uri: 'pause.png' };
let elements: FakeAudioElement[];

beforeEach(() => {
  elements = useFakeAudio();
});
afterEach(() => {
  setPageHidden(false);
  vi.restoreAllMocks();
});

/**
 * The extra props are kept for change(), which rerenders with a new uri and the same label.
 * player() returns the instance caught by onRef, which componentDidMount calls, so it is set once
 * render has returned.
 */
function showPlayer(label: string, props: Partial<React.ComponentProps<typeof AudioPlayer>> = {}) {
  let player: AudioPlayer | undefined;
  const view = (uri: string, extra = props) => (
    <AudioPlayer audioUri={uri} playBtnImg={PLAY} pausedBtnImg={PAUSE} onRef={(p) => (player = p)} {...extra}>
      <>{label}</>
    </AudioPlayer>
  );
  const rendered = render(view(`${label}.wav`));
  return {
    tap: () => act(() => fireEvent.click(screen.getByText(label))),
    face: () => (rendered.container.querySelector('img')?.getAttribute('src') === 'play.png' ? 'play' : 'pause'),
    change: (uri: string) => rendered.rerender(view(uri)),
    player: () => player!,
  };
}

describe('AudioPlayer', () => {
  it('pauses the playing player when another starts, and resumes it where it was', () => {
    const a = showPlayer('a');
    const b = showPlayer('b');
    a.tap();
    act(() => elements[0]!.loadOk());
    expect(elements[0]!.paused).toBe(false);
    elements[0]!.currentTime = 2;

    b.tap();
    act(() => elements[1]!.loadOk());
    expect(elements[0]!.paused).toBe(true);
    expect(a.face()).toBe('play');
    expect(b.face()).toBe('pause');

    // Player a still holds its loaded sound, so this tap resumes element 0 at second 2 and no
    // third element is created.
    a.tap();
    expect(elements).toHaveLength(2);
    expect(elements[0]!.paused).toBe(false);
    expect(elements[0]!.currentTime).toBe(2);
    expect(elements[1]!.paused).toBe(true);
    expect(b.face()).toBe('play');
  });

  it('keeps a pause that comes while the sound is loading', () => {
    const a = showPlayer('a');
    a.tap();
    expect(a.face()).toBe('pause');
    // This tap sets isPaused before the load report arrives, so the report returns without
    // playing. The third tap finds the sound loaded and starts it.
    a.tap();
    act(() => elements[0]!.loadOk());
    expect(elements[0]!.plays).toBe(0);
    expect(a.face()).toBe('play');
    a.tap();
    expect(elements[0]!.plays).toBe(1);
  });

  it('shows the play face again when the sound cannot be loaded, and stops taking part', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const a = showPlayer('a');
    const b = showPlayer('b');
    a.tap();
    // A failed load ends in stopped(), which also leaves the bus, hence the empty eventId and no
    // reaction when b starts.
    act(() => elements[0]!.failLoad());
    expect(a.face()).toBe('play');
    expect(a.player().eventId).toBe('');
    b.tap();
    expect(a.face()).toBe('play');
  });

  it('after the end starts again from the beginning with a new sound at the given rate', () => {
    const a = showPlayer('a', { rate: 0.75 });
    a.tap();
    act(() => elements[0]!.loadOk());
    expect(elements[0]!.playbackRate).toBe(0.75);
    act(() => elements[0]!.end());
    expect(a.face()).toBe('play');
    expect(a.player().sound).toBeUndefined();
    expect(a.player().eventId).toBe('');
    a.tap();
    act(() => elements[1]!.loadOk());
    expect(elements[1]!.src).toBe('a.wav');
    expect(elements[1]!.playbackRate).toBe(0.75);
  });

  it.each([
    ['x.wav#', 'x.wav'],
    ['x.wav##', 'x.wav#'],
    ['x.wav', 'x.wav'],
  ])('loads %s as %s', (given, loaded) => {
    const a = showPlayer('a');
    // No sound is held before the first tap, so nothing is released here and element 0 is created
    // straight from the new source.
    a.change(given);
    a.tap();
    expect(elements[0]!.src).toBe(loaded);
  });

  it('pauses when the page is hidden and does not resume when it comes back', () => {
    const a = showPlayer('a');
    a.tap();
    act(() => elements[0]!.loadOk());
    act(() => setPageHidden(true));
    expect(elements[0]!.paused).toBe(true);
    // Coming back only updates appState; resuming takes a tap.
    act(() => setPageHidden(false));
    expect(elements[0]!.paused).toBe(true);
    expect(a.face()).toBe('play');
  });

  it('loads a changed source from its start on the next tap', () => {
    const a = showPlayer('a');
    a.tap();
    act(() => elements[0]!.loadOk());
    a.tap();
    a.change('other.wav');
    // The paused sound was still held; the change of source released it, which empties the
    // element's src.
    expect(elements[0]!.src).toBe('');
    a.tap();
    expect(elements[1]!.src).toBe('other.wav');
  });

  it('starts from the beginning through onPlay without pausing the others', () => {
    const a = showPlayer('a');
    const b = showPlayer('b');
    a.tap();
    act(() => elements[0]!.loadOk());
    // onPlay goes straight to loadAndPlay and skips announceStart, so a gets no pause event and
    // both elements sound.
    act(() => b.player().onPlay());
    act(() => elements[1]!.loadOk());
    expect(elements[0]!.paused).toBe(false);
    expect(elements[1]!.paused).toBe(false);
  });
});
