/*
 * Checks that work put behind a screen's saves runs synchronously when none is in flight, and
 * otherwise exactly once, after the last of them has settled.
 */
import { describe, expect, it, vi } from 'vitest';
import { PendingSaves } from './pendingSaves';
import { deferred } from '../../testing/deferred';

/**
 * A zero timeout fires after the promise callbacks already queued, so the settled save has left
 * the set by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PendingSaves', () => {
  it('with nothing on its way runs at once, also once earlier saves have settled', async () => {
    const saves = new PendingSaves();
    const first = vi.fn();
    saves.afterSettled(first);
    expect(first).toHaveBeenCalledTimes(1);

    const save = deferred();
    saves.track(save.promise);
    save.resolve();
    await flush();
    const second = vi.fn();
    saves.afterSettled(second);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('waits for every save in flight, failed ones included, and runs once', async () => {
    const saves = new PendingSaves();
    const late = deferred();
    const failing = deferred();
    saves.track(late.promise);
    saves.track(failing.promise).catch(() => undefined);
    const then = vi.fn();
    saves.afterSettled(then);

    // The failure lands first: it counts as settled, but `late` still holds the callback back.
    failing.reject(new Error('offline'));
    await flush();
    expect(then).not.toHaveBeenCalled();
    late.resolve();
    await flush();
    expect(then).toHaveBeenCalledTimes(1);
  });
});
