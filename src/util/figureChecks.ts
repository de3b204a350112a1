// Figures from the server are checked before a screen draws them. A reply holding a
// figure that cannot be what it stands for (a count of -48, a rate of "abc" or 250) cannot be
// read at all: the screen then says the figures could not be loaded rather than draw them.

/** A figure as a reply holds it, a number or its text. */
export type Figure = number | string;

const numberIn = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
};

/** A whole number not below 0, or its text. @internal */
export const isCount = (value: unknown): boolean => {
  const n = numberIn(value);
  return n !== undefined && Number.isInteger(n) && n >= 0;
};

/** A percentage from 0 to 100, or its text. @internal */
export const isPercent = (value: unknown): boolean => {
  const n = numberIn(value);
  return n !== undefined && n >= 0 && n <= 100;
};

const isAbsent = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The figures of one reply, each checked as it is read. A figure the reply leaves out reads as
 * `absent`; one that fails its check marks the whole reply unreadable.
 */
export class FigureReader {
  private failed = false;

  get readable(): boolean {
    return !this.failed;
  }

  count(value: unknown, absent: Figure = 0): Figure {
    return this.take(value, isCount, absent);
  }

  percent(value: unknown, absent: Figure = 0): Figure {
    return this.take(value, isPercent, absent);
  }

  /** Right answers out of all answers: two counts, the first not above the second. */
  share(right: unknown, total: unknown): [right: Figure, total: Figure] {
    const pair: [Figure, Figure] = [this.count(right), this.count(total)];
    this.agree(Number(pair[0]) <= Number(pair[1]));
    return pair;
  }

  /** Figures of one reply that must agree with each other: when they do not, the reply is unreadable. */
  agree(holds: boolean): void {
    if (!holds) this.failed = true;
  }

  private take(value: unknown, valid: (value: unknown) => boolean, absent: Figure): Figure {
    if (isAbsent(value)) return absent;
    if (valid(value)) return value as Figure;
    this.failed = true;
    return absent;
  }
}
