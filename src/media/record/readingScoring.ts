// Whether the pupil's reading is still out (held, or being scored), so a host's "go on" waits for
// what a reading being scored comes to instead of judging the item without it. A press that lands
// while the button is held (a late debounced tap) is no "go on" for that reading: it takes nothing.

/** What the latest reading came to: a score, none (the evaluation failed), or nothing scored at all. */
export type ReadingEnd = { kind: 'scored'; total: number } | { kind: 'failed' } | { kind: 'none' };

export class ReadingScoring {
  private phase: 'idle' | 'held' | 'scoring' = 'idle';
  private waiting: Array<(end: ReadingEnd) => void> = [];

  /** A hold began: until its reading ends, one is out. */
  began(): void {
    this.phase = 'held';
  }

  /** The hold was released and its reading is being scored. */
  released(): void {
    if (this.phase === 'held') this.phase = 'scoring';
  }

  /** The latest reading ended as `end`; whatever waited for it runs now, with it. */
  ended(end: ReadingEnd): void {
    this.phase = 'idle';
    const waiting = this.waiting;
    this.waiting = [];
    for (const then of waiting) then(end);
  }

  /** A reading is held or scored: the item has nothing to judge yet. */
  get busy(): boolean {
    return this.phase !== 'idle';
  }

  /**
   * Runs `then` with the latest reading's end once it has come; false, and nothing runs, when no
   * reading is being scored.
   */
  afterScored(then: (end: ReadingEnd) => void): boolean {
    if (this.phase !== 'scoring') return false;
    this.waiting.push(then);
    return true;
  }

  /** The host goes away: nothing that waited runs. */
  drop(): void {
    this.waiting = [];
  }
}
