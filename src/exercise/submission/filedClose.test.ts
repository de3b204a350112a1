import { describe, expect, it, vi } from 'vitest';
import { FiledClose } from './filedClose';

const request = { method: 'put', url: '/close', body: { id: 1 } } as const;

describe('filed close', () => {
  it('runs its follow-up once the close is taken, refuses a second filing meanwhile, and takes the next one after', () => {
    const submission = { saving: false, unsaved: false, close: vi.fn() };
    const filed = new FiledClose(() => submission);
    const then = vi.fn();
    submission.close.mockImplementation(() => (submission.unsaved = true));
    expect(filed.file('close:1', request, then)).toBe(true);
    expect(filed.file('close:1', request, then)).toBe(false);
    filed.changed();
    expect(then).not.toHaveBeenCalled();
    submission.unsaved = false;
    submission.saving = true;
    filed.changed();
    expect(then).not.toHaveBeenCalled();
    submission.saving = false;
    filed.changed();
    filed.changed();
    expect(then).toHaveBeenCalledTimes(1);
    expect(submission.close).toHaveBeenCalledTimes(1);
    expect([filed.filed, filed.pending]).toEqual([true, false]);
    expect(filed.file('close:2', request, then)).toBe(true);
  });

  it('files the close of a run whose last answer went out when the screen goes before the close is filed, and only then', () => {
    const submission = { saving: true, unsaved: false, close: vi.fn() };
    const close = vi.fn(() => ({ item: 'close:1', request: { method: 'put', url: '/close', body: { spent: 9 } } }) as const);
    const left = new FiledClose(() => submission);
    left.leaving();
    expect(submission.close).not.toHaveBeenCalled();
    left.endsWith(close);
    left.leaving();
    left.leaving();
    expect(submission.close.mock.calls).toEqual([['close:1', { method: 'put', url: '/close', body: { spent: 9 } }]]);
    expect(left.filed).toBe(true);

    // filed while the screen was still open: leaving adds nothing
    submission.close.mockClear();
    const stayed = new FiledClose(() => submission);
    stayed.endsWith(close);
    stayed.file('close:2', { method: 'put', url: '/close', body: { spent: 3 } }, vi.fn());
    stayed.leaving();
    expect(submission.close.mock.calls).toEqual([['close:2', { method: 'put', url: '/close', body: { spent: 3 } }]]);
  });
});
