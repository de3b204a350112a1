import { DeviceEventEmitter } from 'react-native';

/**
 * The reload signals between the lesson list, the lesson run and the answer records, carried by the
 * same device emitter as the app's other device events.
 */
export type FlowEvent = 'backFlowhome' | 'backFlowRecord';

export const flowEvents = {
  emit(name: FlowEvent): void {
    DeviceEventEmitter.emit(name);
  },
  /** Returns the call that removes the listener. */
  addListener(name: FlowEvent, listener: () => void): () => void {
    const subscription = DeviceEventEmitter.addListener(name, listener);
    return () => subscription.remove();
  },
};
