/*
 * Runs the panel on fake timers with the microphone, toast and audio elements replaced, so the 3 s
 * press period and the loading steps are moved by hand. Each shown toast is stored with its close
 * handler, and a test plays the moment a toast closes by calling that handler. The file store is
 * not replaced here: what Stop writes is what Play finds and Delete removes.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alert } from '../platform/alert';
import { microphone } from '../platform/microphone';
import { toast } from '../platform/toast';
import { useFakeAudio, type FakeAudioElement } from './mediaFakes';
import { SpeakingRecorder } from './SpeakingRecorder';

const REFUSED = 'APP需要使用录音，请打开录音权限允许APP使用';
let elements: FakeAudioElement[];
/**
 * How often the microphone was opened, which is how the tests count real starts.
 */
let opened: number;
let toasts: Array<[string, number | undefined, (() => void) | undefined]>;

beforeEach(() => {
  vi.useFakeTimers();
  elements = useFakeAudio();
  opened = 0;
  toasts = [];
  vi.spyOn(microphone, 'open').mockImplementation(async () => {
    opened += 1;
    return { stop: () => new Int16Array(2205) };
  });
  vi.spyOn(toast, 'show').mockImplementation((text, seconds, onClose) => void toasts.push([text, seconds, onClose]));
  vi.spyOn(alert, 'alert').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // jsdom has no blob addresses.
  URL.createObjectURL = () => 'blob:recording';
  URL.revokeObjectURL = () => {};
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function showPanel(granted: boolean) {
  vi.spyOn(microphone, 'requestAccess').mockResolvedValue(granted);
  render(<SpeakingRecorder />);
  // Advancing by 0 ms lets the access promise settle, so `hasPermission` is known before the first
  // press.
  await act(() => vi.advanceTimersByTimeAsync(0));
  const press = async (label: string) => {
    fireEvent.click(screen.getByLabelText(label));
    await act(() => vi.advanceTimersByTimeAsync(0));
  };
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  return { press, wait, status: () => screen.getByText(/^当前录音状态：/).textContent, texts: () => toasts.map(([text]) => text) };
}

describe('SpeakingRecorder', () => {
  it('with the microphone refused: alerts when shown and at Start, and records nothing', async () => {
    const panel = await showPanel(false);
    expect(alert.alert).toHaveBeenCalledWith(REFUSED);
    await panel.press('开始录音');
    expect(alert.alert).toHaveBeenCalledTimes(2);
    expect(opened).toBe(0);
    expect(panel.status()).toBe('当前录音状态：未录音');
  });

  it('Stop before any Start does nothing; Start twice within 3 s starts once at once and once more after 3 s', async () => {
    const panel = await showPanel(true);
    await panel.press('停止录音');
    expect(panel.texts()).toEqual([]);
    await panel.press('开始录音');
    await panel.press('开始录音');
    // The second press is held back by the throttle and runs at 3000 ms, which brings `opened` to
    // 2.
    expect(opened).toBe(1);
    expect(panel.status()).toBe('当前录音状态：录音中');
    await panel.wait(3000);
    expect(opened).toBe(2);
  });

  it('records, plays the recording after the loading toast, and Delete really removes the file', async () => {
    const panel = await showPanel(true);
    await panel.press('开始录音');
    await panel.wait(3000);
    await panel.press('停止录音');
    expect(panel.status()).toBe('当前录音状态：录音结束');
    expect(panel.texts()).toEqual(['录音开始', '录音结束']);

    await panel.wait(3000);
    await panel.press('播放录音');
    act(() => elements[0]!.loadOk());
    const loading = toasts.at(-1);
    expect(loading?.slice(0, 2)).toEqual(['即将播放录音', 1]);
    // Closing the loading toast is what begins playback; loading alone does not call `play`.
    act(() => loading?.[2]?.());
    expect(elements[0]!.paused).toBe(false);
    act(() => elements[0]!.end());
    expect(elements[0]!.src).toBe('');

    await panel.press('删除录音');
    expect(panel.texts().at(-1)).toBe('录音已删除');
    expect(panel.status()).toBe('当前录音状态：未录音');
    // Play was pressed less than 3 s ago, so without this wait the next press would be postponed.
    await panel.wait(3000);
    await panel.press('播放录音');
    expect(panel.texts().at(-1)).toBe('加载音频失败,未找到音频资源');
    // No second element: with the file gone there is no playback address, so no sound is created.
    expect(elements).toHaveLength(1);
  });

  it('says so when the recording cannot be loaded, and when it is deleted during the loading toast', async () => {
    const panel = await showPanel(true);
    await panel.press('开始录音');
    await panel.wait(3000);
    await panel.press('停止录音');
    await panel.press('播放录音');
    act(() => elements[0]!.failLoad());
    expect(panel.texts().at(-1)).toBe('加载音频失败,未找到音频资源');

    await panel.wait(3000);
    await panel.press('播放录音');
    act(() => elements[1]!.loadOk());
    const loading = toasts.at(-1);
    // Delete clears the panel's current sound while the toast still shows, so the close handler no
    // longer finds its own and asks for a new recording instead of playing.
    await panel.press('删除录音');
    act(() => loading?.[2]?.());
    expect(panel.texts().at(-1)).toBe('加载音频失败,请重新录音');
    expect(elements[1]!.plays).toBe(0);
  });
});
