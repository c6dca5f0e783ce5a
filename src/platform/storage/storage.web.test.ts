/*
 * Checks the web storage against fakes: hearing other tabs' writes, reads and writes as promises,
 * and turns under a named lock. subscribeToKey and exclusive accept their window or lock service
 * as an argument, so a fake can be handed straight in. The storage object uses the page's globals,
 * so the tests that go through it replace window.localStorage or navigator and put the real one
 * back afterwards.
 */
import { exclusive, storage, subscribeToKey } from './index.web';

/** A tab's window: its localStorage and the `storage` events other tabs' writes raise in it. */
function fakeWindow() {
  const target = new EventTarget();
  // An empty object is enough: subscribeToKey only compares it by identity with the event's
  // storageArea.
  const localStorage = {} as Storage;
  // `init` is spread last, so a test can name another storageArea in place of this window's.
  const raise = (init: { key: string | null; newValue: string | null; storageArea?: unknown }) =>
    target.dispatchEvent(Object.assign(new Event('storage'), { storageArea: localStorage, ...init }));
  // The methods are bound because an EventTarget's methods throw when called on a plain object
  // such as this one.
  const win = {
    localStorage,
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
  } as unknown as Window;
  return { win, raise, localStorage };
}

describe("another tab's writes", () => {
  // The last column lists the values the listener must hear, in order; an empty list means it is
  // not called. A clear carries no key but still counts as a change of this one, heard as null.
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
    raise(event);
    expect(listener.mock.calls).toEqual(heard.map((value) => [value]));
  });

  test('nothing is heard after unsubscribing', () => {
    const { win, raise } = fakeWindow();
    const listener = jest.fn();
    // The second pair of parentheses calls the unsubscribe function that subscribeToKey returns,
    // so the listener is gone before the event is raised.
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
      // localStorage answers null for a missing key where a Map answers undefined.
      return this.items.get(key) ?? null;
    }
    setItem(key: string, value: string) {
      // Thrown synchronously, as localStorage does it; turning this into a rejection is the work
      // of the storage's settle.
      if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      this.items.set(key, value);
    }
  }
  const realStorage = Object.getOwnPropertyDescriptor(window, 'localStorage');
  let page: PageStorage;
  beforeEach(() => {
    page = new PageStorage();
    // `configurable` lets the blocked-data test put a throwing getter over this same property, and
    // lets the clean-up remove it.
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

  test('with site data blocked (reading localStorage throws), reads and writes reject instead of throwing', async () => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get: () => {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      },
    });
    // Kept as functions so that each call is made inside the not.toThrow check below; called here,
    // a synchronous throw would end the test early.
    const calls = [() => storage.getItem('alarmsReducer'), () => storage.setItem('alarmsReducer', 'x')];
    for (const call of calls) {
      let result: Promise<unknown> | undefined;
      expect(() => {
        result = call();
      }).not.toThrow();
      await expect(result).rejects.toThrow('denied');
    }
    // Nor does another tab's event, whose storage area cannot be told apart.
    const { win, raise } = fakeWindow();
    // The fake window now reads through the throwing getter. localStorageOf catches that and
    // answers undefined, which is not the event's storageArea, so the event is passed over.
    Object.defineProperty(win, 'localStorage', { get: () => window.localStorage });
    subscribeToKey('alarmsReducer', jest.fn(), win);
    expect(() => raise({ key: 'alarmsReducer', newValue: 'x' })).not.toThrow();
  });

  test('a refused write rejects its promise instead of throwing', async () => {
    page.full = true;
    let written: Promise<void> | undefined;
    expect(() => {
      written = storage.setItem('alarmsReducer', 'x');
    }).not.toThrow();
    await expect(written).rejects.toThrow('quota');
    // The failed write has left nothing behind, and reads still work while the storage is full.
    expect(await storage.getItem('alarmsReducer')).toBeNull();
  });
});

describe("one tab's turn at a time", () => {
  type Request = LockManager['request'];
  // Grants each turn after the ones before it have ended, as the browser's lock service does.
  const granting = () => {
    // The end of the queue: a new turn waits for whatever this holds.
    let chain: Promise<unknown> = Promise.resolve();
    return {
      request: ((_name: string, callback: (lock: Lock | null) => Promise<unknown>) => {
        const turn = chain.then(() => callback({ name: _name, mode: 'exclusive' } as Lock));
        // The queue goes on after a failed turn, since its rejection is swallowed here, while the
        // caller still gets it from `turn`.
        chain = turn.catch(() => undefined);
        return turn;
      }) as Request,
    };
  };

  test('turns under one lock do not overlap, and each answers what its run answers', async () => {
    const locks = granting();
    const log: string[] = [];
    const run = (name: string) => async () => {
      log.push(`${name} begins`);
      // Gives the other run a chance to slip in. Without the lock the log would read a begins, b
      // begins, a ends, b ends.
      await Promise.resolve();
      log.push(`${name} ends`);
      return name;
    };
    expect(await Promise.all([exclusive('k', run('a'), locks), exclusive('k', run('b'), locks)])).toEqual(['a', 'b']);
    expect(log).toEqual(['a begins', 'a ends', 'b begins', 'b ends']);
  });

  // In none of these cases is the callback called, so exclusive falls back to calling `run`
  // itself. Passing undefined selects its default, globalThis.navigator?.locks, and `run` is
  // called directly when that is absent too.
  test.each<[string, { request: Request } | undefined]>([
    ['there is no lock service', undefined],
    [
      'the lock service refuses (blocked site data)',
      { request: (() => Promise.reject(new DOMException('denied', 'SecurityError'))) as Request },
    ],
    [
      'asking for a lock throws',
      {
        request: (() => {
          throw new TypeError('locks');
        }) as Request,
      },
    ],
  ])('where %s, the run runs at once, once', async (_name, locks) => {
    const run = jest.fn(() => Promise.resolve('ran'));
    await expect(exclusive('k', run, locks)).resolves.toBe('ran');
    expect(run).toHaveBeenCalledTimes(1);
  });

  test("the app's storage takes its turns under the browser's lock of the same name", async () => {
    const locks = granting();
    const request = jest.spyOn(locks, 'request');
    const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    // storage.exclusive passes no lock service, so the default is read from navigator at the time
    // of the call and finds this one.
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { ...globalThis.navigator, locks } });
    try {
      // `exclusive` is optional on the storage type, and the phones' storage has none. Were it
      // missing here, `resolves` would fail for want of a promise.
      await expect(storage.exclusive?.('alarmsReducer', () => Promise.resolve('ran'))).resolves.toBe('ran');
      expect(request.mock.calls.map(([name]) => name)).toEqual(['alarmsReducer']);
    } finally {
      if (before) Object.defineProperty(globalThis, 'navigator', before);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
  });

  test("the run's own failure is not taken for a refused lock: it is not run again", async () => {
    const run = jest.fn(() => Promise.reject(new Error('write failed')));
    // The granting service does call the callback, so exclusive knows the run has started and
    // passes the error on. A rejection before that point would have led to a run without the lock.
    await expect(exclusive('k', run, granting())).rejects.toThrow('write failed');
    expect(run).toHaveBeenCalledTimes(1);
  });
});
