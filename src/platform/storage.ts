import AsyncStorage from '@react-native-async-storage/async-storage';

/** The key-value store: asynchronous get, set and remove of text. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The same store read and written at once, for what must be known before the next step (a kept save). */
export interface KeyValueStoreNow {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** The browser's local storage, or none where there is none or the browser refuses site storage (reading it throws). */
function siteStorage(): KeyValueStoreNow | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

const site = siteStorage();
const memory = new Map<string, string>();

/** Whether what is written outlives this run: false where the browser refuses site storage and memory stands in. */
export const storageLasts = site !== undefined;

/** The browser's local storage (the one the key-value store writes to), or memory for this run where there is none. */
export const storageNow: KeyValueStoreNow = site
  ? { getItem: (key) => site.getItem(key), setItem: (key, value) => site.setItem(key, value), removeItem: (key) => site.removeItem(key) }
  : { getItem: (key) => memory.get(key) ?? null, setItem: (key, value) => void memory.set(key, value), removeItem: (key) => void memory.delete(key) };

/** The key-value store: the browser's local storage, or the same memory where the browser refuses it. */
export const storage: KeyValueStore = site
  ? { getItem: (key) => AsyncStorage.getItem(key), setItem: (key, value) => AsyncStorage.setItem(key, value), removeItem: (key) => AsyncStorage.removeItem(key) }
  : { getItem: async (key) => storageNow.getItem(key), setItem: async (key, value) => storageNow.setItem(key, value), removeItem: async (key) => storageNow.removeItem(key) };

/** Keys of the key-value store. */
export const StorageKeys = {
  token: 'token',
  userInfo: 'userInfo',
  teltoken: 'teltoken',
  iosToken: 'ios-token',
  username: 'username',
  agreeStatus: 'agreeStatus',
  agreenCreate: 'agreenCreate',
  mathProgramUnitIndex: 'math_program_unit_index',
  smartMathEasyCalculation: 'smartMathEasyCalculation',
} as const;
