import React, { createRef } from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PyRuntime } from './PyRuntime';
import { TIMEOUT_MESSAGE } from './runnerProtocol';

const frame = () => document.querySelector('iframe[title="python-runner"]') as HTMLIFrameElement;
const say = (from: HTMLIFrameElement, message: unknown) =>
  act(() => void window.dispatchEvent(new MessageEvent('message', { data: JSON.stringify(message), source: from.contentWindow })));

describe('Python runtime', () => {
  it('sends the program as data once the page has loaded, and hands on only its own frame\'s messages', () => {
    const results = vi.fn();
    const runtime = createRef<PyRuntime>();
    render(<PyRuntime ref={runtime} code={'print("`${x}`\\\\")'} getProgramResult={results} />);
    const page = frame();
    const sent = vi.spyOn(page.contentWindow!, 'postMessage');
    act(() => runtime.current!.executePythonScript());
    expect(sent).not.toHaveBeenCalled();
    fireEvent.load(page);
    expect(JSON.parse(sent.mock.calls[0]![0] as string)).toEqual({ run: 'print("`${x}`\\\\")' });

    act(() => void window.dispatchEvent(new MessageEvent('message', { data: '{"stdout":"forged"}', source: window })));
    say(page, { stdout: '3\n' });
    say(page, { stderr: ' line 1\nNameError' });
    say(page, { other: 1 });
    expect(results.mock.calls).toEqual([[{ type: 'stdout', msg: '3\n' }], [{ type: 'stderr', msg: ' line 1\nNameError' }]]);
  });

  it('drops a page that stops answering and says the run was stopped', () => {
    vi.useFakeTimers();
    try {
      const results = vi.fn();
      const runtime = createRef<PyRuntime>();
      render(<PyRuntime ref={runtime} code="while True: pass" getProgramResult={results} />);
      const first = frame();
      fireEvent.load(first);
      act(() => runtime.current!.executePythonScript());
      act(() => void vi.advanceTimersByTime(9000));
      expect(results.mock.calls).toEqual([[{ type: 'stderr', msg: TIMEOUT_MESSAGE }]]);
      expect(frame()).not.toBe(first);
      say(first, { stdout: 'late' });
      expect(results).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
