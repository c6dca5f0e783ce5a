/*
 * Checks both halves of the web storage: hearing other tabs' writes, and reading and writing
 * localStorage through promises. The first half hands `subscribeToKey` a fake window and raises
 * events in it by hand. The second half swaps the real window's localStorage for a small in-memory
 * one, because `storage` reaches for the global on each call.
 */
import { storage, subscribeToKey } from './index.web';

/** A tab's window: its localStorage and the `storage` events other tabs' writes raise in it. */
function fakeWindow() {
  const target = new EventTarget();
  // Stays empty: the subscription only compares its identity with the event's `storageArea`.
  const localStorage = {} as Storage;
  // `init` is spread last, so a row can put another `storageArea` over the default and pose as
  // session storage.
  const raise = (init: { key: string | null; newValue: string | null; storageArea?: unknown }) =>
    target.dispatchEvent(Object.assign(new Event('storage'), { storageArea: localStorage, ...init }));
  // Bound because an EventTarget's methods need the target as `this`, and the code under test
  // calls them on `win`.
  const win = {
    localStorage,
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
  } as unknown as Window;
  return { win, raise, localStorage };
}

describe("another tab's writes", () => {
  test.each<[string, { key: string | null; newValue: string | null; storageArea?: unknown }, (string | null)[]]>([
    ['a write of the key', { key: 'alarmsReducer', newValue: '{"alarms":[]}' }, ['{"alarms":[]}']],
    ['a removal of the key', { key: 'alarmsReducer', newValue: null }, [null]],
    ['a clear of the whole storage', { key: null, newValue: null }, [null]],
    ['a write of another key', { key: 'other', newValue: 'x' }, []],
    ['a write to session storage', { key: 'alarmsReducer', newValue: 'x', storageArea: {} }, []],
  ])('%s', (_name, event, heard) => {
    const { win, raise } = fakeWindow();
    const listener = jest.fn();
    subscribeToKey('alarmsReducer', listener, win);
    // Dispatching is synchronous, so the listener has already run when the next line looks.
    raise(event);
    expect(listener.mock.calls).toEqual(heard.map((value) => [value]));
  });

  test('nothing is heard after unsubscribing', () => {
    const { win, raise } = fakeWindow();
    const listener = jest.fn();
    subscribeToKey('alarmsReducer', listener, win)();
    raise({ key: 'alarmsReducer', newValue: 'x' });
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('reads and writes, kept in localStorage under their own keys', () => {
  // The page's localStorage, refusing writes when full as a private window's may.
  class PageStorage {
    items = new Map<string, string>();
    full = false;
    getItem(key: string) {
      // A Map gives undefined for a missing key, where localStorage gives null.
      return this.items.get(key) ?? null;
    }
    setItem(key: string, value: string) {
      if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      this.items.set(key, value);
    }
  }
  const realStorage = Object.getOwnPropertyDescriptor(window, 'localStorage');
  let page: PageStorage;
  beforeEach(() => {
    page = new PageStorage();
    // Configurable, or the clean-up could neither redefine nor delete it.
    Object.defineProperty(window, 'localStorage', { configurable: true, value: page });
  });
  afterEach(() => {
    if (realStorage) Object.defineProperty(window, 'localStorage', realStorage);
    else delete (window as { localStorage?: unknown }).localStorage;
  });

  test('a write is read back and sits in localStorage under its own key; a key never written reads null', async () => {
    await storage.setItem('alarmsReducer', '{"alarms":[]}');
    expect(await storage.getItem('alarmsReducer')).toBe('{"alarms":[]}');
    expect(page.items.get('alarmsReducer')).toBe('{"alarms":[]}');
    expect(await storage.getItem('other')).toBeNull();
  });

  test('a refused write rejects its promise instead of throwing', async () => {
    page.full = true;
    let written: Promise<void> | undefined;
    expect(() => {
      // The promise is kept from inside the closure, so a synchronous throw and a later rejection
      // are checked apart.
      written = storage.setItem('alarmsReducer', 'x');
    }).not.toThrow();
    await expect(written).rejects.toThrow('quota');
    expect(await storage.getItem('alarmsReducer')).toBeNull();
  });
});
