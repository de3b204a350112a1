/*
 * Pins down the redo behaviour after an answer: which button a topic's state calls for, and how a
 * retry replaces the card. The button cases are a plain table, while the retry runs on a fake
 * clock because the fresh copy appears only after a timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MathRunTopic } from '../../exercise/normalise/mathRunTopic';
import { TryAgain, againState, redoButton } from './redo';
import { OPEN, RIGHT, WRONG } from './stripState';

// Puts the real clock back even when a test fails midway, so fake timers can't leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
});

describe('redoButton', () => {
  // Two separate functions, so the identity check can tell which handler the button received.
  const tryAgain = () => undefined;
  const submit = () => undefined;
  it.each([
    ['no exercise yet', undefined, false, undefined],
    ['a choice waiting', { _correct: OPEN }, false, '提交'],
    ['a keyboard exercise waiting (the keyboard submits)', { _correct: OPEN, _show_keyBoard: true }, false, undefined],
    ['answered wrong', { _correct: OPEN }, true, '再练一次'],
    ['judged right', { _correct: RIGHT, _show_keyBoard: true }, false, '再练一次'],
    ['judged wrong', { _correct: WRONG }, false, '再练一次'],
  ])('%s', (_name, topic, isWrong, label) => {
    const button = redoButton(topic as MathRunTopic | undefined, isWrong, tryAgain, submit);
    expect(button?.label).toBe(label);
    if (button) expect(button.onPress).toBe(label === '提交' ? submit : tryAgain);
  });
});

describe('TryAgain', () => {
  it('empties the card, then shows a fresh copy of the handed-in exercise once, and never after a stop', () => {
    vi.useFakeTimers();
    const passed = { m_e_s_id: 'a', my_answer: { 1: 'x' } } as unknown as MathRunTopic;
    const show = vi.fn();
    const items = { show: vi.fn() };
    const again = new TryAgain(passed, show, items);
    again.shown();

    again.run();
    again.run();
    // Each press empties the card at once, but the copy waits for the timer, so two quick presses
    // give two empties and, afterwards, a single copy as the third call.
    expect(show.mock.calls).toEqual([[undefined], [undefined]]);
    vi.runAllTimers();
    expect(show).toHaveBeenCalledTimes(3);
    const shown = show.mock.calls[2]?.[0] as MathRunTopic;
    expect(shown).toEqual(passed);
    expect(shown).not.toBe(passed);
    // Showing a topic clears the wrong mark and raises the card key from 4 to 5; emptying the card
    // leaves both as they were.
    expect(againState(shown)({ isWrong: true, cardKey: 4 })).toEqual({ currentTopic: shown, isWrong: false, cardKey: 5 });
    expect(againState(undefined)({ isWrong: true, cardKey: 4 })).toEqual({ currentTopic: undefined, isWrong: true, cardKey: 4 });
    // each copy shown is a new item of the submission, told only once it is on screen
    expect(items.show.mock.calls).toEqual([['try:0'], ['try:1']]);

    // This run adds the fourth call, the emptying; the stop then drops the pending copy, so
    // neither a fifth call nor a 'try:2' follows.
    again.run();
    again.stop();
    vi.runAllTimers();
    expect(show).toHaveBeenCalledTimes(4);
    expect(items.show).toHaveBeenCalledTimes(2);
  });
});
