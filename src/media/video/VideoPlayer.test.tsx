import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoPlayer } from './VideoPlayer';

let play: ReturnType<typeof vi.fn>;
let pause: ReturnType<typeof vi.fn>;
beforeEach(() => {
  vi.useFakeTimers();
  play = vi.fn(() => Promise.resolve());
  pause = vi.fn();
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play as never);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(pause as never);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function showPlayer(props: Partial<React.ComponentProps<typeof VideoPlayer>> = {}) {
  const hidden = vi.fn();
  const view = render(<VideoPlayer fileUrl="video/lesson.mp4" onHideControls={hidden} {...props} />);
  const video = view.container.querySelector('video')!;
  const load = (duration: number) => {
    Object.defineProperty(video, 'duration', { configurable: true, value: duration });
    act(() => fireEvent.loadedMetadata(video));
  };
  const progress = (time: number) => {
    video.currentTime = time;
    act(() => fireEvent.timeUpdate(video));
  };
  const press = (label: string) => act(() => fireEvent.click(screen.getByLabelText(label)));
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { view, video, load, progress, press, wait, hidden };
}

describe('VideoPlayer', () => {
  it('plays the static file at once, and shows the time as minutes and seconds', () => {
    const { video, load, progress } = showPlayer();
    expect(video.getAttribute('src')).toMatch(/\/static\/video\/lesson\.mp4$/);
    expect(play).toHaveBeenCalled();
    load(3725);
    progress(62);
    expect(screen.getByText('01:02 / 62:05')).toBeTruthy();
  });

  it('ignores play before the duration is known, and after the end plays again from the start', () => {
    const { video, load, press } = showPlayer();
    press('暂停');
    expect(screen.getByLabelText('暂停')).toBeTruthy();
    load(10);
    press('暂停');
    expect(screen.getByLabelText('播放')).toBeTruthy();
    press('播放');
    video.currentTime = 10;
    act(() => fireEvent.ended(video));
    expect(screen.getByLabelText('播放')).toBeTruthy();
    play.mockClear();
    press('播放');
    expect(video.currentTime).toBe(0);
    expect(play).toHaveBeenCalled();
    expect(screen.getByLabelText('暂停')).toBeTruthy();
  });

  it('sets the chosen speed, and the back button pauses, resets the speed and hands back', () => {
    const hideVideoShow = vi.fn();
    const { video, load, press } = showPlayer({ hideVideoShow });
    load(10);
    act(() => fireEvent.click(screen.getByText('1.5x')));
    expect(video.playbackRate).toBe(1.5);
    pause.mockClear();
    press('返回');
    expect(video.playbackRate).toBe(1);
    expect(pause).toHaveBeenCalled();
    expect(hideVideoShow).toHaveBeenCalledTimes(1);
  });

  it('hides the controls 15 s after loading, and a newer hide timer replaces the older one', () => {
    const { load, wait, hidden } = showPlayer();
    load(100);
    wait(10000);
    act(() => fireEvent.click(screen.getByText(/ \/ /)));
    wait(5000);
    expect(hidden).not.toHaveBeenCalled();
    wait(10000);
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  it('hides the controls on a single tap after 100 ms, and a double tap switches fit and fill', () => {
    const onEnterFullscreen = vi.fn();
    const { video, wait, hidden } = showPlayer({ onEnterFullscreen });
    const area = video.parentElement!.parentElement!;
    act(() => fireEvent.click(area));
    wait(50);
    act(() => fireEvent.click(area));
    wait(200);
    expect(hidden).not.toHaveBeenCalled();
    expect(video.style.objectFit).toBe('cover');
    expect(onEnterFullscreen).toHaveBeenCalled();
    act(() => fireEvent.click(area));
    wait(100);
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{}, 'Video unavailable'],
    [{ looping: true }, '视频加载失败'],
  ])('shows the error overlay %j', (props, text) => {
    const { video } = showPlayer(props);
    act(() => fireEvent.error(video));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('leaves the overlay to the owner that handles errors', () => {
    const onError = vi.fn();
    const { video } = showPlayer({ onError });
    act(() => fireEvent.error(video));
    expect(onError).toHaveBeenCalled();
    expect(screen.queryByText('Video unavailable')).toBeNull();
  });

  it('repeats in the looping configuration', () => {
    expect(showPlayer({ looping: true }).video.loop).toBe(true);
  });

  it('stays paused when the owner draws it again', () => {
    const { view, load, press } = showPlayer();
    load(10);
    press('暂停');
    view.rerender(<VideoPlayer fileUrl="video/lesson.mp4" />);
    expect(screen.getByLabelText('播放')).toBeTruthy();
  });

  it('refuses an address outside the static files', () => {
    const { view } = showPlayer({ fileUrl: 'javascript:alert(1)' });
    expect(view.container.querySelector('video')).toBeNull();
    expect(screen.getByText('Video unavailable')).toBeTruthy();
  });
});
