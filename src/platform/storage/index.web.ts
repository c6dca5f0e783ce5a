import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

type StorageWindow = Pick<Window, 'localStorage' | 'addEventListener' | 'removeEventListener'>;

/**
 * Another tab's writes to `key`. Each key is kept as it is in localStorage, whose `storage` event
 * reaches every other tab of the origin, never the one that wrote.
 */
export function subscribeToKey(key: string, listener: (value: string | null) => void, win: StorageWindow = window) {
  const onStorage = (event: StorageEvent) => {
    // `key` is null when the other tab cleared the whole storage.
    if (event.storageArea === win.localStorage && (event.key === key || event.key === null)) listener(event.newValue);
  };
  win.addEventListener('storage', onStorage);
  return () => win.removeEventListener('storage', onStorage);
}

// localStorage itself, as AsyncStorage's web build keeps it (each key under its own name, a throw
// becoming a rejection): the package would bring its merge helpers into the first bundle.
const settle = <T>(step: () => T) => new Promise<T>((resolve) => resolve(step()));

export const storage: KeyValueStorage = {
  getItem: (key) => settle(() => window.localStorage.getItem(key)),
  setItem: (key, value) => settle(() => window.localStorage.setItem(key, value)),
  subscribe: (key, listener) => subscribeToKey(key, listener),
};
