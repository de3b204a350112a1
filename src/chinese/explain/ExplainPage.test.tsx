/*
 * Presses the page's buttons against a fake audio platform that records each call made on a sound.
 * A test decides when loading ends by calling the sound's `loaded`, then reads the order of the
 * calls in `calls`. Sounds and navigation callbacks are shared by the tests and emptied before
 * each one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `loaded` is the page's own callback: calling it with no argument means the load worked, with an
 * argument that it failed.
 */
type FakeSound = { source: string; loops: number; calls: string[]; loaded: (error?: unknown) => void };
const sounds: FakeSound[] = [];
vi.mock('../../platform/audio', () => ({
  audio: {
    createSound: (source: string, loaded: (error?: unknown) => void) => {
      const fake: FakeSound = { source, loops: 0, calls: [], loaded };
      sounds.push(fake);
      return {
        play: () => fake.calls.push('play'),
        pause: () => fake.calls.push('pause'),
        stop: () => fake.calls.push('stop'),
        release: () => fake.calls.push('release'),
        setNumberOfLoops: (n: number) => (fake.loops = n),
      };
    },
  },
}));

const { ExplainPage } = await import('./ExplainPage');

const callbacks = { onBack: vi.fn(), onRecords: vi.fn(), onPractise: vi.fn() };
const page = (audio = 'audio/help.mp3') => (
  <ExplainPage title="能力提升宝典：加修饰词" html="<p>说明</p>" audio={audio} htmlWidth={800} recordLabel="练习记录" {...callbacks} />
);
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing into this same array.
  sounds.length = 0;
  Object.values(callbacks).forEach((f) => f.mockReset());
});

describe('ExplainPage', () => {
  it('plays the help audio on a loop once loaded, pauses and resumes it', () => {
    render(page());
    press('播放');
    expect(sounds).toHaveLength(1);
    // The sound exists but is still loading, so nothing may have been played yet.
    expect(sounds[0]!.calls).toEqual([]);
    act(() => sounds[0]!.loaded());
    expect(sounds[0]!.loops).toBe(-1);
    press('停止');
    press('播放');
    expect(sounds[0]!.calls).toEqual(['play', 'pause', 'play']);
    // Resuming reuses the paused sound; a second one here would mean the audio was loaded again.
    expect(sounds).toHaveLength(1);
  });

  it('does not start a sound whose load failed', () => {
    render(page());
    press('播放');
    act(() => sounds[0]!.loaded(new Error('404')));
    expect(sounds[0]!.calls).toEqual([]);
    expect(screen.getByRole('button', { name: '播放' })).toBeTruthy();
  });

  it.each([
    ['练习记录', 'onRecords'],
    ['开始练习', 'onPractise'],
  ] as const)('%s stops and releases the audio before leaving', (label, callback) => {
    render(page());
    press('播放');
    act(() => sounds[0]!.loaded());
    press(label);
    expect(sounds[0]!.calls).toEqual(['play', 'stop', 'release']);
    expect(callbacks[callback]).toHaveBeenCalledTimes(1);
    // The mocked callback leaves the page mounted, so the toggle must have gone back to its play
    // label.
    expect(screen.getByRole('button', { name: '播放' })).toBeTruthy();
  });

  it('releases a sound that is still loading when the page goes, and never plays it', () => {
    const { unmount } = render(page());
    press('播放');
    unmount();
    act(() => sounds[0]!.loaded());
    // The load ending after the unmount adds no `play`; stop and release came from the unmount
    // itself.
    expect(sounds[0]!.calls).toEqual(['stop', 'release']);
  });

  it('shows no toggle without an audio path', () => {
    render(page(''));
    expect(screen.queryByRole('button', { name: '播放' })).toBeNull();
    press('开始练习');
    expect(callbacks.onPractise).toHaveBeenCalledTimes(1);
  });
});
