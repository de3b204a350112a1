/*
 * Drives `FiledClose` with a stub submission whose `saving` and `unsaved` flags the test flips by
 * hand, calling `changed` after a flip as a screen would, to show when the follow-up runs.
 */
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
    // The follow-up was cleared before it ran, so this second call finds nothing pending and it
    // stays at one run.
    filed.changed();
    expect(then).toHaveBeenCalledTimes(1);
    expect(submission.close).toHaveBeenCalledTimes(1);
    expect([filed.filed, filed.pending]).toEqual([true, false]);
    expect(filed.file('close:2', request, then)).toBe(true);
  });

});
