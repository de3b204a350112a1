import React from 'react';
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Video } from './video';
import { setPageHidden } from '../media/mediaFakes';

let play: ReturnType<typeof vi.fn>;
let pause: ReturnType<typeof vi.fn>;
beforeEach(() => {
  play = vi.fn(() => Promise.resolve());
  pause = vi.fn();
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play as never);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(pause as never);
});
afterEach(() => {
  setPageHidden(false);
  vi.restoreAllMocks();
});

describe('Video', () => {
  it('takes a volume above 1 as 1, and speed, mute and repeat as given', () => {
    const view = render(<Video source={{ uri: 'a.mp4' }} volume={159 / 150} rate={0.75} muted repeat />);
    const video = view.container.querySelector('video')!;
    expect(video.volume).toBe(1);
    expect(video.playbackRate).toBe(0.75);
    expect(video.muted).toBe(true);
    expect(video.loop).toBe(true);
  });

  it('pauses while the page is hidden and plays on when it comes back, unless paused', () => {
    const view = render(<Video source={{ uri: 'a.mp4' }} />);
    expect(play).toHaveBeenCalledTimes(1);
    act(() => setPageHidden(true));
    expect(pause).toHaveBeenCalledTimes(1);
    act(() => setPageHidden(false));
    expect(play).toHaveBeenCalledTimes(2);
    view.rerender(<Video source={{ uri: 'a.mp4' }} paused />);
    act(() => setPageHidden(true));
    act(() => setPageHidden(false));
    expect(play).toHaveBeenCalledTimes(2);
  });

  it('keeps playing in the background when asked to', () => {
    render(<Video source={{ uri: 'a.mp4' }} playInBackground />);
    act(() => setPageHidden(true));
    expect(pause).not.toHaveBeenCalled();
  });

  it.each([
    ['still coming', HTMLMediaElement.NETWORK_LOADING, true],
    ['in whole', HTMLMediaElement.NETWORK_IDLE, false],
  ])('a clip left while %s stops its download only then', (_when, networkState, stops) => {
    const load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    const view = render(<Video source={{ uri: 'a.mp4' }} />);
    const video = view.container.querySelector('video')!;
    Object.defineProperty(video, 'networkState', { value: networkState });
    view.unmount();
    expect(video.hasAttribute('src')).toBe(!stops);
    expect(load).toHaveBeenCalledTimes(stops ? 1 : 0);
  });

  it('logs a refused start instead of throwing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    play.mockImplementation(() => Promise.reject(new Error('NotAllowedError')));
    render(<Video source={{ uri: 'a.mp4' }} />);
    await act(async () => {});
    expect(log).toHaveBeenCalled();
  });
});

describe('Video start', () => {
  let refusal: Error | undefined;
  beforeEach(() => {
    refusal = undefined;
  });
  // The element's muted flag at each play(); the first is refused with `refusal` when one is set.
  const mutedAtEachStart = () => {
    const seen: boolean[] = [];
    play.mockImplementation(function (this: HTMLMediaElement) {
      seen.push(this.muted);
      return seen.length === 1 && refusal ? Promise.reject(refusal) : Promise.resolve();
    });
    return seen;
  };

  it('starts a clip asked to be muted already muted, the one start a browser allows before the first touch', () => {
    const seen = mutedAtEachStart();
    render(<Video source={{ uri: 'a.mp4' }} muted />);
    expect(seen).toEqual([true]);
  });

  it.each([
    ['refused before the first touch, asked to go on muted: started again muted', 'NotAllowedError', true, [false, true], false],
    ['refused before the first touch, not asked: left and noted', 'NotAllowedError', false, [false], true],
    ['interrupted by a pause, asked to go on muted: left and noted', 'AbortError', true, [false], true],
  ])('a start %s', async (_case, name, mutedWhenRefused, starts, noted) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    refusal = new DOMException('refused', name);
    const seen = mutedAtEachStart();
    render(<Video source={{ uri: 'a.mp4' }} mutedWhenRefused={mutedWhenRefused} />);
    await act(async () => {});
    expect(seen).toEqual(starts);
    expect(log.mock.calls.length > 0).toBe(noted);
  });
});
