/*
 * Checks that VideoAudioPlayer passes its owner's two commands on to the video element: replay()
 * seeks to 0, and clearing the paused prop starts playback.
 */
import React, { createRef } from 'react';
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VideoAudioPlayer } from './VideoAudioPlayer';

afterEach(() => vi.restoreAllMocks());

describe('VideoAudioPlayer', () => {
  it('replays from the start when its owner asks, and plays when the owner unpauses it', () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    const ref = createRef<VideoAudioPlayer>();
    const view = render(<VideoAudioPlayer ref={ref} uri="s.mp3" paused />);
    const video = view.container.querySelector('video')!;
    expect(play).not.toHaveBeenCalled();
    // A position other than 0 is needed for the check after replay() to prove anything.
    video.currentTime = 3;
    ref.current!.replay();
    expect(video.currentTime).toBe(0);
    view.rerender(<VideoAudioPlayer ref={ref} uri="s.mp3" paused={false} />);
    // The single call belongs to the rerender; had replay() started playback too, the count would
    // be 2.
    expect(play).toHaveBeenCalledTimes(1);
  });
});
