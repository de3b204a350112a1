/**
 * Requests of one kind of which only the newest counts: a slow reply to an earlier request (another
 * tab, page or unit the pupil has since left) must not replace what the newer one shows.
 * One per kind of request; a screen that closes calls `dispose()`, after which nothing counts.
 */
export class NewestOnly {
  private latest = 0;
  private closed = false;

  /** A new request: every earlier one stops counting. The check stays true until the next `take`, `drop` or `dispose`. */
  take(): () => boolean {
    this.drop();
    return this.join();
  }

  /**
   * A request that joins the newest one instead of overtaking it (a later page of the same list): its
   * check stays true until the next `take`, `drop` or `dispose`.
   */
  join(): () => boolean {
    const mine = this.latest;
    return () => !this.closed && mine === this.latest;
  }

  /** Nothing asked so far counts any more (the screen moved on without asking again). */
  drop(): void {
    this.latest += 1;
  }

  /** The screen is gone: no request, earlier or later, counts. */
  dispose(): void {
    this.closed = true;
  }

  /**
   * Takes `request` as the newest: its value reaches `apply`, and its failure `failed`, only while it
   * is still the newest. A superseded failure is never shown; with no `failed` a failure leaves things as they were.
   */
  run<T>(request: Promise<T>, apply: (value: T) => void, failed?: (error: unknown) => void): void {
    const current = this.take();
    void request.then(
      (value) => {
        if (current()) apply(value);
      },
      (error: unknown) => {
        if (current()) failed?.(error);
      },
    );
  }
}
