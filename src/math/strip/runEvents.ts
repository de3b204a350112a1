import { DeviceEventEmitter } from 'react-native';

// The device events of the math runs: `refreshPage` tells the home that opened a run to reload
// (a wrong-item redo passes its wrong-list page); `aiPlanDidExercise` has no listener in the app.

export function emitRefreshPage(page?: number): void {
  DeviceEventEmitter.emit('refreshPage', page);
}

export function emitAiPlanDidExercise(): void {
  DeviceEventEmitter.emit('aiPlanDidExercise');
}

/** Returns the call that removes the listener. */
export function onRefreshPage(listener: (page: unknown) => void): () => void {
  const subscription = DeviceEventEmitter.addListener('refreshPage', listener);
  return () => subscription.remove();
}
