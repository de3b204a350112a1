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
