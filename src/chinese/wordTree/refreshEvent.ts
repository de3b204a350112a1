// The event by which the character-tree test tells the unit graph and the detail screens to reload.
import { DeviceEventEmitter } from 'react-native';

export const REFRESH_DETAILS_EVENT = 'refreshDetailsAndHomePage';

/** What the closing test hands back: the kind of test and the graph's expansion at its start. */
export type RefreshDetails = {
  type?: string;
  origin?: unknown;
  character?: string;
  wordList?: unknown;
  wordListKey?: unknown;
};

export function emitRefreshDetails(payload: RefreshDetails): void {
  DeviceEventEmitter.emit(REFRESH_DETAILS_EVENT, payload);
}

/** Returns the call that stops listening. */
export function onRefreshDetails(listener: (payload: RefreshDetails) => void): () => void {
  const subscription = DeviceEventEmitter.addListener(REFRESH_DETAILS_EVENT, (payload: unknown) =>
    listener(payload && typeof payload === 'object' ? (payload as RefreshDetails) : {}),
  );
  return () => subscription.remove();
}
