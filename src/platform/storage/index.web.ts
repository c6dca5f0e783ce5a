import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

type StorageWindow = Pick<Window, 'localStorage' | 'addEventListener' | 'removeEventListener'>;

/**
 * Another tab's writes to `key`. AsyncStorage on the web keeps each key as it is in localStorage,
 * whose `storage` event reaches every other tab of the origin, never the one that wrote.
 */
export function subscribeToKey(key: string, listener: (value: string | null) => void, win: StorageWindow = window) {
  const onStorage = (event: StorageEvent) => {
    // `key` is null when the other tab cleared the whole storage.
    if (event.storageArea === win.localStorage && (event.key === key || event.key === null)) listener(event.newValue);
  };
  win.addEventListener('storage', onStorage);
  return () => win.removeEventListener('storage', onStorage);
}

export const storage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  subscribe: (key, listener) => subscribeToKey(key, listener),
};
