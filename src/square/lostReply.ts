// A request that pays coins or publishes, whose reply never came (cut off, timed out, unreadable): the
// server may have done it. Before the pupil is told anything, what the server holds is read again, so a
// done thing is never told as failed and a paid thing never paid again unknowingly.
import { HttpError, isRequestNotMade } from '../platform/http';
import { isRecord } from '../util/replyShapes';

/**
 * How a request without a usable reply ended: `refused` when the server's own reply said no, or the
 * request was never made (nothing was done); `late` when the app stopped waiting (the server may still
 * be doing it); `lost` when the line failed or the reply could not be read.
 */
export type Loss = 'refused' | 'late' | 'lost';

export function lossOf(error: unknown): Loss {
  if (isRequestNotMade(error)) return 'refused';
  if (error instanceof HttpError) return error.code === 'ECONNABORTED' ? 'late' : 'lost';
  // a reply the client rejected for its err_code carries the server's envelope
  return isRecord(error) && isRecord(error.data) && 'err_code' in error.data ? 'refused' : 'lost';
}

/** What the server holds of it: `held` with what it made, `notHeld`, or `unknown` when that could not be told. */
export type Holds<T> = { kind: 'held'; found: T } | { kind: 'notHeld' } | { kind: 'unknown' };

export type HoldsCheck<T> = {
  /** What the request made, looked up on the server; undefined when it is not there. Rejects when it could not be read. */
  find(): Promise<T | undefined>;
  /**
   * For a request that pays: the balance before it (undefined when the app did not know it), and the
   * balance read again (undefined when it could not be). Paying and making go together, so an
   * unchanged balance says nothing was made.
   */
  paid?: { before: number | undefined; after(): Promise<number | undefined> };
  /** The app stopped waiting: the server may do it yet, so what is not there now is not known to fail. */
  late?: boolean;
};

/** Reads again what the server holds after a request whose reply did not come. */
export async function holdsAfterLoss<T>({ find, paid, late = false }: HoldsCheck<T>): Promise<Holds<T>> {
  const [found, after] = await Promise.all([
    find().then((value) => ({ read: true as const, value }), () => ({ read: false as const })),
    paid ? paid.after() : Promise.resolve(undefined),
  ]);
  const unknown = { kind: 'unknown' } as const;
  const before = paid?.before;
  const balanceKnown = before !== undefined && after !== undefined;
  if (balanceKnown && after >= before) return late ? unknown : { kind: 'notHeld' };
  if (!found.read) return unknown;
  // without the balance a story found may be an older one
  if (found.value !== undefined) return paid && !balanceKnown ? unknown : { kind: 'held', found: found.value };
  return paid || late ? unknown : { kind: 'notHeld' };
}
