import { logFailure as logAny } from '../util/failureLog';

/** A failed request of the square, logged without its headers. */
export function logFailure(error: unknown): void {
  logAny('square request failed', error);
}
