import { AppState } from 'react-native';

export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/** Foreground and background events (page visibility in a browser). Returns the unsubscribe call. */
export function onAppStateChange(listener: (state: AppStateName) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => listener(state as AppStateName));
  return () => subscription.remove();
}
