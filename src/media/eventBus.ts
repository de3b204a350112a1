// The app's one in-process bus through which sounds stop each other.

export const PAUSE_AUDIO_EVENT = 'pauseAudioEvent';

type Callback = () => void;

type Registry = {
  /** Event name -> listener id -> callback; a Map keeps registration order. */
  callbackDict: Map<string, Map<string, Callback>>;
  /** Grows at every registration over all events, so ids are never reused. */
  count: number;
};

export class EventBus {
  static readonly _Listeners: Registry = { callbackDict: new Map(), count: 0 };

  /** Registers `callback` under `name`; returns its id, or undefined when the call is invalid. */
  static addEventListener(name: unknown, callback: unknown): string | undefined {
    if (typeof name !== 'string' || typeof callback !== 'function') return undefined;
    const registry = EventBus._Listeners;
    const id = `${name}_${registry.count}`;
    registry.count += 1;
    let listeners = registry.callbackDict.get(name);
    if (!listeners) {
      listeners = new Map();
      registry.callbackDict.set(name, listeners);
    }
    listeners.set(id, callback as Callback);
    return id;
  }

  /** Unknown, removed or empty ids are ignored. */
  static removeEventListener(id: string | undefined): void {
    if (!id) return;
    const name = id.split('_')[0] ?? '';
    EventBus._Listeners.callbackDict.get(name)?.delete(id);
  }

  /** Calls the listeners of `name` in registration order; with `exclude`, the one with `exceptId` is skipped. */
  static emitEvent(name: string, exceptId = '', exclude = false): void {
    const listeners = EventBus._Listeners.callbackDict.get(name);
    if (!listeners) return;
    for (const id of [...listeners.keys()]) {
      const callback = listeners.get(id);
      // Removed by an earlier listener of this emission.
      if (!callback) continue;
      if (exclude && id === exceptId) continue;
      try {
        callback();
      } catch (error) {
        console.log(`event listener ${id} failed`, error);
      }
    }
  }
}
