import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

type StorageWindow = Pick<Window, 'localStorage' | 'addEventListener' | 'removeEventListener'>;

/** The page's localStorage, or undefined where the browser blocks site data (reading it throws). */
function localStorageOf(win: Pick<Window, 'localStorage'>): Storage | undefined {
  try {
    return win.localStorage;
  } catch {
    return undefined;
  }
}

/**
 * Another tab's writes to `key`. Each key is kept as it is in localStorage, whose `storage` event
 * reaches every other tab of the origin, never the one that wrote.
 */
export function subscribeToKey(key: string, listener: (value: string | null) => void, win: StorageWindow = window) {
  const onStorage = (event: StorageEvent) => {
    // `key` is null when the other tab cleared the whole storage.
    if (event.storageArea === localStorageOf(win) && (event.key === key || event.key === null)) listener(event.newValue);
  };
  win.addEventListener('storage', onStorage);
  return () => win.removeEventListener('storage', onStorage);
}

type LockService = Pick<LockManager, 'request'>;

/**
 * `run` under the browser's lock `name`, shared by the origin's tabs. Where there is no lock
 * service, or it refuses (blocked site data, an opaque origin), `run` runs at once: a tab alone
 * loses nothing by it.
 */
export function exclusive<T>(
  name: string,
  run: () => Promise<T>,
  locks: LockService | undefined = globalThis.navigator?.locks,
): Promise<T> {
  if (!locks) return run();
  let started = false;
  const turn = () => {
    started = true;
    return run();
  };
  try {
    return (locks.request(name, turn) as Promise<T>).catch((error: unknown) => {
      if (started) throw error;
      return run();
    });
  } catch {
    return run();
  }
}

// localStorage itself, as AsyncStorage's web build keeps it (each key under its own name, a throw
// becoming a rejection): the package would bring its merge helpers into the first bundle. Blocked
// site data throws at `window.localStorage` already, which rejects the same way.
const settle = <T>(step: () => T) => new Promise<T>((resolve) => resolve(step()));

export const storage: KeyValueStorage = {
  getItem: (key) => settle(() => window.localStorage.getItem(key)),
  setItem: (key, value) => settle(() => window.localStorage.setItem(key, value)),
  subscribe: (key, listener) => subscribeToKey(key, listener),
  exclusive: (name, run) => exclusive(name, run),
};
