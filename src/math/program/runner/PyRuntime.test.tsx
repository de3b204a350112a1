import React, { createRef } from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PyRuntime } from './PyRuntime';
import { CANCELLED_MESSAGE, TIMEOUT_MESSAGE, TRUNCATED_MESSAGE } from './runnerProtocol';

const frame = () => document.querySelector('iframe[title="python-runner"]') as HTMLIFrameElement;
const say = (from: HTMLIFrameElement, message: unknown) =>
  act(() => void window.dispatchEvent(new MessageEvent('message', { data: JSON.stringify(message), source: from.contentWindow })));

function showRuntime(code: string) {
  const results = vi.fn();
  const ended = vi.fn();
  const runtime = createRef<PyRuntime>();
  render(<PyRuntime ref={runtime} code={code} getProgramResult={results} onRunEnd={ended} />);
  const execute = () => act(() => runtime.current!.executePythonScript());
  return { results, ended, execute };
}

describe('Python runtime', () => {
  it('sends the program as data once the page has loaded, and hands on only its own frame\'s messages of the current run, one result per write', () => {
    const { results, ended, execute } = showRuntime('print("`${x}`\\\\")');
    const page = frame();
    const sent = vi.spyOn(page.contentWindow!, 'postMessage');
    execute();
    expect(sent).not.toHaveBeenCalled();
    fireEvent.load(page);
    expect(JSON.parse(sent.mock.calls[0]![0] as string)).toEqual({ run: 'print("`${x}`\\\\")', id: 1 });

    act(() => void window.dispatchEvent(new MessageEvent('message', { data: '{"id":1,"stdout":["forged"]}', source: window })));
    say(page, { stdout: ['no run'] });
    say(page, { id: 2, stdout: ['other run'] });
    say(page, { id: 1, stdout: ['12\n', '0\n'] });
    say(page, { id: 1, stderr: 'File "main.py", line 1\nNameError' });
    say(page, { id: 1, truncated: true });
    say(page, { id: 1, cancelled: true });
    say(page, { id: 1, other: 1 });
    expect(results.mock.calls).toEqual([
      [{ type: 'stdout', msg: '12\n' }], [{ type: 'stdout', msg: '0\n' }], [{ type: 'stderr', msg: 'File "main.py", line 1\nNameError' }],
      [{ type: 'stderr', msg: TRUNCATED_MESSAGE, notice: true }], [{ type: 'stderr', msg: CANCELLED_MESSAGE, notice: true }],
    ]);
    expect(ended).not.toHaveBeenCalled();
    say(page, { id: 1, done: true });
    say(page, { id: 1, stdout: ['after the end'] });
    // stopped by the page (output cut, input cancelled): over, but not come to its end by itself
    expect(ended.mock.calls).toEqual([[false]]);
    expect(results).toHaveBeenCalledTimes(5);
  });

  describe('with a clock', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('drops a page that stops answering and says the run was stopped', () => {
      const { results, ended, execute } = showRuntime('while True: pass');
      const first = frame();
      fireEvent.load(first);
      execute();
      act(() => void vi.advanceTimersByTime(9000));
      expect(results.mock.calls).toEqual([[{ type: 'stderr', msg: TIMEOUT_MESSAGE, notice: true }]]);
      expect(ended.mock.calls).toEqual([[false]]);
      expect(frame()).not.toBe(first);
      say(first, { id: 1, stdout: ['late'] });
      expect(results).toHaveBeenCalledTimes(1);
    });

    it('does not count the time the pupil spends in an input prompt', () => {
      const { results, execute } = showRuntime('n = input()');
      const page = frame();
      fireEvent.load(page);
      execute();
      act(() => void vi.advanceTimersByTime(3000));
      say(page, { id: 1, prompt: true });
      act(() => void vi.advanceTimersByTime(60000));
      say(page, { id: 1, prompt: false });
      act(() => void vi.advanceTimersByTime(4000));
      expect(results).not.toHaveBeenCalled();
      expect(frame()).toBe(page);
      // What was left of the bound still runs out.
      act(() => void vi.advanceTimersByTime(1500));
      expect(results.mock.calls).toEqual([[{ type: 'stderr', msg: TIMEOUT_MESSAGE, notice: true }]]);
    });
  });
});
