// The event by which the character-tree test tells the unit graph and the detail screens to reload.
import { deviceEvents } from '../../platform/deviceEvents';

const REFRESH_DETAILS_EVENT = 'refreshDetailsAndHomePage' as const;

/** What the closing test hands back: the kind of test and the graph's expansion at its start. */
export type RefreshDetails = {
  type?: string;
  origin?: unknown;
  character?: string;
  wordList?: unknown;
  wordListKey?: unknown;
};

export function emitRefreshDetails(payload: RefreshDetails): void {
  deviceEvents.emit(REFRESH_DETAILS_EVENT, payload);
}

/** Returns the call that stops listening. */
export function onRefreshDetails(listener: (payload: RefreshDetails) => void): () => void {
  return deviceEvents.addListener(REFRESH_DETAILS_EVENT, (payload: unknown) =>
    listener(payload && typeof payload === 'object' ? (payload as RefreshDetails) : {}),
  );
}
