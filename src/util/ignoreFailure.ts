// A screen that leaves a failed request as it is still wants to hear of a fault in its own code:
// a TypeError in the reply handler would otherwise leave it on its loading text with nothing logged.
import { HttpError } from '../platform/http';
import { logFault } from './failureLog';
import { isRecord } from './replyShapes';

/** A request that failed: an `HttpError`, or a reply turned down for its body (it keeps its request). */
const isRequestFailure = (error: unknown): boolean =>
  error instanceof HttpError || (isRecord(error) && typeof error.status === 'number' && isRecord(error.config));

/** A catch handler that lets a failed request pass quietly and logs anything else as a fault of `what`. */
export function ignoreFailure(what: string): (error: unknown) => undefined {
  return (error) => {
    if (!isRequestFailure(error)) logFault(what, error);
    return undefined;
  };
}
