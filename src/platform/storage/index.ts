import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

// One app process owns the phone's storage: nothing else writes it, so there is no change feed.
export const storage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};
