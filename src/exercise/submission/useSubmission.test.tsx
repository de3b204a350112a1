/*
 * Exercises the submission hook and its failure notice together through a small answering view
 * rendered in the DOM. A click passes through `press` to `save`, which reaches the `send` prop,
 * and the reply decides whether the notice appears. The first test holds each reply back so the
 * states in between can be checked; the second watches the submission object's identity and its
 * disposal.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SaveFailedNotice } from './SaveFailedNotice';
import type { Submission } from './submission';
import { useSubmission } from './useSubmission';

const flush = () => act(async () => {
  await Promise.resolve();
  await Promise.resolve();
});

/** A one-button answering view: "提交" saves the answer it is given. */
function Answering({ send, onRetried, grab }: { send(body: string): Promise<unknown>; onRetried?(saved: boolean): void; grab?(s: Submission<string>): void }) {
  const submission = useSubmission<string>({ scope: undefined, send });
  // Runs during render, so a collector sees the submission of each render, not just the first.
  grab?.(submission);
  return (
    <>
      <button type="button" onClick={() => submission.press(() => void submission.save('exercise:1', 'answer-1'))}>提交</button>
      <span>{submission.saving ? 'saving' : 'idle'}</span>
      <SaveFailedNotice submission={submission} onRetried={onRetried} />
    </>
  );
}

describe('useSubmission with SaveFailedNotice', () => {
  it('re-renders while saving, shows 重新保存 for a failed save, and resends the same body once per tap', async () => {
    const replies = [{ err_code: 1 }, { err_code: 0 }];
    // Each `send` call overwrites this with its own promise's resolver, so a reply must be given
    // after the click that sends.
    let answer: (value: unknown) => void = () => undefined;
    const send = vi.fn(() => new Promise((ok) => { answer = ok; }));
    const onRetried = vi.fn();
    render(<Answering send={send} onRetried={onRetried} />);

    fireEvent.click(screen.getByText('提交'));
    expect(screen.getByText('saving')).toBeTruthy();
    await act(async () => answer(replies[0]));
    await flush();
    expect(screen.getByText('答案保存失败，请点“重新保存”')).toBeTruthy();

    fireEvent.click(screen.getByLabelText('重新保存'));
    fireEvent.click(screen.getByLabelText('重新保存'));
    // One call came from 提交 and one from the two taps, the second of which fell while the resend
    // was still unanswered.
    expect(send).toHaveBeenCalledTimes(2);
    expect(send.mock.calls[1]).toEqual(['answer-1']);
    await act(async () => answer(replies[1]));
    await flush();
    expect(onRetried).toHaveBeenCalledWith(true, { item: 'exercise:1', body: 'answer-1' });
    expect(screen.queryByLabelText('重新保存')).toBeNull();
  });

  it('keeps one submission across renders and disposes it on unmount', async () => {
    const seen = new Set<Submission<string>>();
    const { rerender, unmount } = render(<Answering send={() => Promise.resolve({ err_code: 0 })} grab={(s) => seen.add(s)} />);
    rerender(<Answering send={() => Promise.resolve({ err_code: 0 })} grab={(s) => seen.add(s)} />);
    // The set compares by identity: a submission rebuilt for the new `send` closure would make the
    // size 2.
    expect(seen.size).toBe(1);
    unmount();
    expect([...seen].map((s) => s.disposed)).toEqual([true]);
  });
});
