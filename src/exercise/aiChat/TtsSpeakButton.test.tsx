/*
 * Checks that a late end report from a stopped utterance leaves the current one marked as spoken.
 * The speech mock stores each onFinish callback instead of calling it, so the test chooses when an
 * utterance ends.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';

const finishes: Array<() => void> = [];
vi.mock('../../platform/tts', () => ({
  tts: { speak: (_text: string, onFinish: () => void) => finishes.push(onFinish), stop: vi.fn(), setDefaultLanguage: vi.fn() },
}));

const { store, pick } = await import('../../store/store');
const { default: TtsSpeakButton } = await import('./TtsSpeakButton');

const playText = () => pick(store.getState(), 'aiTalk', 'playText') ?? '';

describe('speak button', () => {
  it('the end report of an utterance stopped before does not end the one spoken after it', () => {
    render(<Provider store={store}><TtsSpeakButton text="你好"><Text>读</Text></TtsSpeakButton></Provider>);
    const press = () => act(() => fireEvent.click(screen.getByText('读')));
    // The first press speaks, the second stops and the third speaks again, so finishes[0] belongs
    // to the stopped utterance and finishes[1] to the one now playing.
    press();
    press();
    press();
    expect(playText()).toBe('你好');
    act(() => finishes[0]!());
    expect(playText()).toBe('你好');
    act(() => finishes[1]!());
    expect(playText()).toBe('');
  });
});
