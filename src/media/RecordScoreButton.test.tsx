/*
 * Drives the connected button through touch events and checks what the host is told. The
 * recorder's `start`, `stop` and `isRecording` are replaced on the prototype, so a test decides
 * through `stop` how a reading ends. Tests that need a reading to stay in scoring give `stop` a
 * promise and settle it later or not at all. The token in the shared store chooses between the
 * guest path and the recording path, and `showButton` sets it before rendering. The last group
 * adds a real ReadingScoring to check who hears the end first.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from '../platform/toast';
import { store } from '../store/store';
import { setToken } from '../store/userInfoActions';
import { EvaluationRecorder, type RecordingOutcome } from './record/EvaluationRecorder';
import { ReadingScoring, type ReadingEnd } from './record/readingScoring';
import { RecordScoreButton } from './RecordScoreButton';

const MIC = { uri: 'mic.png' };
const ACTIVE = { uri: 'mic-active.png' };

/**
 * What the mocked `stop` resolves to, read when it is called, so a test may set it at any time
 * before the release. `beforeEach` leaves it alone, so a test that depends on an outcome sets its
 * own.
 */
let stopResult: RecordingOutcome = { kind: 'none' };
let start: ReturnType<typeof vi.spyOn>;
let stop: ReturnType<typeof vi.spyOn>;
/**
 * Backs the mocked `isRecording` getter, which the button reads on release to decide whether to
 * show "评分中".
 */
let recording = false;

beforeEach(() => {
  recording = false;
  start = vi.spyOn(EvaluationRecorder.prototype, 'start').mockImplementation(() => {
    recording = true;
  });
  stop = vi.spyOn(EvaluationRecorder.prototype, 'stop').mockImplementation(async () => {
    recording = false;
    return stopResult;
  });
  vi.spyOn(EvaluationRecorder.prototype, 'isRecording', 'get').mockImplementation(() => recording);
  vi.spyOn(toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // The store outlives a test, so the token is emptied here to keep it from reaching the next one.
  act(() => store.dispatch(setToken('')));
});

/**
 * Renders one button and returns its host spies with the press and release gestures. With
 * `hostTellsFailure` false, `onFailRecordEvent` is undefined, which sends a failure down the
 * button's own toast path.
 */
function showButton(token: string, { hostTellsFailure = true, scoring }: { hostTellsFailure?: boolean; scoring?: ReadingScoring } = {}) {
  act(() => store.dispatch(setToken(token)));
  const onStart = vi.fn();
  const onFinish = vi.fn();
  const onCancel = vi.fn();
  const onFail = vi.fn();
  const info = { words: ['Good morning\nenglish_read_sentence'], index: 0 };
  const view = render(
    <Provider store={store}>
      <RecordScoreButton
        iseInfo={info} microphoneImg={MIC} activeMicrophoneImg={ACTIVE} animation
        onStartRecordEvent={onStart} onFinishRecordEvent={onFinish} onCancelRecordEvent={onCancel} onFailRecordEvent={hostTellsFailure ? onFail : undefined}
        scoring={scoring}
      />
    </Provider>,
  );
  const target = () => screen.getByTestId('record-score-button-0');
  const picture = () => document.querySelector('img')?.getAttribute('src');
  return {
    view,
    onStart,
    onFinish,
    onCancel,
    onFail,
    picture,
    press: () => act(() => void fireEvent.touchStart(target(), { touches: [{ identifier: 0, clientX: 1, clientY: 1 }], changedTouches: [{ identifier: 0, clientX: 1, clientY: 1 }] })),
    // The async act lets pending promises run, so with an outcome already resolved the host
    // callbacks have been called by the time this returns.
    release: async () => {
      await act(async () => void fireEvent.touchEnd(target(), { changedTouches: [{ identifier: 0, clientX: 1, clientY: 1 }], touches: [] }));
    },
  };
}

describe('RecordScoreButton', () => {
  it('for a guest: shows the active picture while held, calls onStartRecordEvent, records and reports nothing, and lets the host go idle', async () => {
    const button = showButton('');
    button.press();
    expect(button.picture()).toBe('mic-active.png');
    expect(button.onStart).toHaveBeenCalledTimes(1);
    await button.release();
    expect(button.picture()).toBe('mic.png');
    expect(start).not.toHaveBeenCalled();
    expect(stop).not.toHaveBeenCalled();
    expect(toast.show).not.toHaveBeenCalled();
    expect(button.onFinish).not.toHaveBeenCalled();
    expect(button.onCancel).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a scored reading', { total_score: 78, dp_message: '0' }, 78],
    ['a service text total, by its integer part', { total_score: '92.5', dp_message: '0' }, 92],
    ['a short hold', { total_score: 0 }, 0],
  ])('with a token, %s: toast "评分中" and the total as a number', async (_name, score, total) => {
    stopResult = { kind: 'scored', score };
    const button = showButton('pupil-token');
    button.press();
    expect(start).toHaveBeenCalledTimes(1);
    await button.release();
    expect(toast.show).toHaveBeenCalledWith('评分中', 2);
    expect(stop).toHaveBeenCalledWith({ words: ['Good morning\nenglish_read_sentence'], index: 0 });
    // A total of 0 arrives here too: the outcome's kind decides, not the size of the score.
    expect(button.onFinish).toHaveBeenCalledWith(total);
    expect(button.onCancel).not.toHaveBeenCalled();
    expect(button.picture()).toBe('mic.png');
  });

  it('a failed evaluation is no score: the host is told, or without a handler the toast tells it and the host goes idle', async () => {
    stopResult = { kind: 'failed' };
    const told = showButton('pupil-token');
    told.press();
    await told.release();
    expect(told.onFail).toHaveBeenCalledTimes(1);
    expect(told.onFinish).not.toHaveBeenCalled();
    expect(told.onCancel).not.toHaveBeenCalled();
    // Only the failure text is ruled out, because "评分中" was shown on the release.
    expect(toast.show).not.toHaveBeenCalledWith('评测失败，请再试一次', 2);
    // The next button has the same test id, so this one must be gone first.
    told.view.unmount();

    const untold = showButton('pupil-token', { hostTellsFailure: false });
    untold.press();
    await untold.release();
    expect(untold.onFinish).not.toHaveBeenCalled();
    expect(toast.show).toHaveBeenCalledWith('评测失败，请再试一次', 2);
    expect(untold.onCancel).toHaveBeenCalledTimes(1);
  });

  it('reports nothing once it is gone, and lets go of its recorder', async () => {
    let finish: (outcome: RecordingOutcome) => void = () => {};
    // Keeps the reading in scoring until `finish` is called, which here happens after the unmount.
    stop.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const release = vi.spyOn(EvaluationRecorder.prototype, 'release');
    const button = showButton('pupil-token');
    button.press();
    await button.release();
    button.view.unmount();
    expect(release).toHaveBeenCalledTimes(1);
    await act(async () => finish({ kind: 'failed' }));
    expect(button.onFail).not.toHaveBeenCalled();
    expect(button.onCancel).not.toHaveBeenCalled();
    expect(toast.show).not.toHaveBeenCalledWith('评测失败，请再试一次', 2);
  });

  it('with a token but no recording running (the microphone was refused): no "评分中", no report, the host goes idle', async () => {
    stopResult = { kind: 'none' };
    // Leaves `recording` false, so the button sees no running recording on release, yet it still
    // asks `stop` for the outcome.
    start.mockImplementation(() => {});
    const button = showButton('pupil-token');
    button.press();
    await button.release();
    expect(toast.show).not.toHaveBeenCalled();
    expect(button.onFinish).not.toHaveBeenCalled();
    expect(button.onCancel).toHaveBeenCalledTimes(1);
    expect(button.onStart).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the older scored after the newer', [1, 0]],
    ['the older scored before the newer', [0, 1]],
  ])('two overlapping readings, %s: only the newer one reaches the host, success or failure', async (_order, arrival) => {
    // Each arrival order runs with both scored, only the newer scored, and only the older scored,
    // so an older success cannot hide a newer failure or the reverse.
    for (const [older, newer] of [
      [{ kind: 'scored', score: { total_score: 30, dp_message: '0' } }, { kind: 'scored', score: { total_score: 92, dp_message: '0' } }],
      [{ kind: 'failed' }, { kind: 'scored', score: { total_score: 92, dp_message: '0' } }],
      [{ kind: 'scored', score: { total_score: 30, dp_message: '0' } }, { kind: 'failed' }],
    ] as Array<[RecordingOutcome, RecordingOutcome]>) {
      const pending: Array<(outcome: RecordingOutcome) => void> = [];
      // Each release adds its resolver: index 0 belongs to the older hold and 1 to the newer, so
      // the order [1, 0] settles the newer first.
      stop.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
      const button = showButton('pupil-token');
      button.press();
      await button.release();
      button.press();
      await button.release();
      const outcomes = [older, newer];
      for (const which of arrival) await act(async () => pending[which]!(outcomes[which]!));
      // The older reading's 30 must not show up, even when the newer one failed.
      if (newer.kind === 'scored') expect(button.onFinish.mock.calls).toEqual([[92]]);
      else expect(button.onFinish).not.toHaveBeenCalled();
      expect(button.onFail).toHaveBeenCalledTimes(newer.kind === 'failed' ? 1 : 0);
      button.view.unmount();
    }
  });

  it('an older reading that ends while the pupil holds again leaves the hold in progress be', async () => {
    let finish: (outcome: RecordingOutcome) => void = () => {};
    stop.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const button = showButton('pupil-token');
    button.press();
    await button.release();
    button.press();
    // The second press has already raised `attempt` to 2, so the result of hold 1 is dropped
    // before it can touch the pulse or the callbacks.
    await act(async () => finish({ kind: 'scored', score: { total_score: 30, dp_message: '0' } }));
    expect(button.picture()).toBe('mic-active.png');
    expect(button.onFinish).not.toHaveBeenCalled();
  });

  describe('what a host waits on while the reading is scored', () => {
    it.each<[string, RecordingOutcome, ReadingEnd]>([
      ['a score', { kind: 'scored', score: { total_score: 92 } }, { kind: 'scored', total: 92 }],
      ['a failed evaluation', { kind: 'failed' }, { kind: 'failed' }],
      ['nothing recorded', { kind: 'none' }, { kind: 'none' }],
    ])('%s reaches the host first, then what waited', async (_, outcome, end) => {
      const scoring = new ReadingScoring();
      let scored: (value: RecordingOutcome) => void = () => undefined;
      stop.mockImplementation(() => new Promise<RecordingOutcome>((resolve) => (scored = resolve)));
      const button = showButton('token', { scoring });
      const waited: Array<[ReadingEnd, number]> = [];
      // Counts all three end callbacks together, so a value of 1 recorded inside a waiter proves
      // that the host was told once before the waiter ran.
      const hostHeard = () => button.onFinish.mock.calls.length + button.onFail.mock.calls.length + button.onCancel.mock.calls.length;
      button.press();
      // a tap while the button is held waits for nothing, and the item has nothing to judge
      expect([scoring.busy, scoring.afterScored(() => undefined)]).toEqual([true, false]);
      await button.release();
      // Once released, the reading is being scored: `afterScored` answers true and keeps the
      // callback until the end.
      expect(scoring.afterScored((e) => waited.push([e, hostHeard()]))).toBe(true);
      expect(waited).toEqual([]);
      await act(async () => scored(outcome));
      expect(waited).toEqual([[end, 1]]);
      // With the reading over, a new waiter is turned away, so the host can go on at once.
      expect([scoring.busy, scoring.afterScored(() => undefined)]).toEqual([false, false]);
    });

    it('a button that goes away while scoring ends the reading as nothing', async () => {
      const scoring = new ReadingScoring();
      // This promise never settles, so only the unmount can end the reading.
      stop.mockImplementation(() => new Promise<RecordingOutcome>(() => undefined));
      const button = showButton('token', { scoring });
      const waited: ReadingEnd[] = [];
      button.press();
      await button.release();
      scoring.afterScored((e) => waited.push(e));
      button.view.unmount();
      // `componentWillUnmount` finds the scoring still busy and ends it, so a host waiting on it
      // is not left hanging.
      expect([waited, scoring.busy]).toEqual([[{ kind: 'none' }], false]);
    });
  });
});
