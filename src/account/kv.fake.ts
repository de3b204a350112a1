import type { KeyValueStore } from '../platform/storage';

/** A key-value store in memory for tests; `failWrites` makes every write fail. */
export function memoryKv(initial: Record<string, string> = {}, failWrites = false): KeyValueStore & { data: Record<string, string> } {
  const data: Record<string, string> = { ...initial };
  return {
    data,
    async getItem(key) {
      return Object.prototype.hasOwnProperty.call(data, key) ? data[key]! : null;
    },
    async setItem(key, value) {
      if (failWrites) throw new Error('write failed');
      data[key] = value;
    },
    async removeItem(key) {
      delete data[key];
    },
  };
}
