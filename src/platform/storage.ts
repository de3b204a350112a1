import AsyncStorage from '@react-native-async-storage/async-storage';

/** The key-value store: asynchronous get, set and remove of text. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const storage: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

/** The same store read and written at once, for what must be known before the next step (a kept save). */
export interface KeyValueStoreNow {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const memoryOnly = new Map<string, string>();

/** The browser's local storage (the one the key-value store writes to), or memory where there is none. */
export const storageNow: KeyValueStoreNow =
  typeof localStorage !== 'undefined'
    ? { getItem: (key) => localStorage.getItem(key), setItem: (key, value) => localStorage.setItem(key, value), removeItem: (key) => localStorage.removeItem(key) }
    : { getItem: (key) => memoryOnly.get(key) ?? null, setItem: (key, value) => void memoryOnly.set(key, value), removeItem: (key) => void memoryOnly.delete(key) };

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
