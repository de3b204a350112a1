// A run screen tells its home to reload as it closes; the home must not read its figures before the
// answers still on their way have landed, or it keeps showing the old ones.

/** Runs `then` at once when nothing is pending, else once every one of `pending` has settled, however it ends. */
function afterSettled(pending: Iterable<PromiseLike<unknown>>, then: () => void): void {
  const waiting = [...pending];
  if (waiting.length === 0) then();
  else void Promise.allSettled(waiting).then(then);
}

/** The saves a screen has sent and not yet heard back from. */
export class PendingSaves {
  private readonly inFlight = new Set<Promise<unknown>>();

  /** Keeps `save` until it settles and hands it back, so the caller chains on it as before. */
  track<T>(save: Promise<T>): Promise<T> {
    this.inFlight.add(save);
    const drop = () => {
      this.inFlight.delete(save);
    };
    save.then(drop, drop);
    return save;
  }

  /** Runs `then` once the saves sent so far have settled: at once when none is on its way. */
  afterSettled(then: () => void): void {
    afterSettled(this.inFlight, then);
  }
}
