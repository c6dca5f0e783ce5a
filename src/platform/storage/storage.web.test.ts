import { subscribeToKey } from './index.web';

/** A tab's window: its localStorage and the `storage` events other tabs' writes raise in it. */
function fakeWindow() {
  const target = new EventTarget();
  const localStorage = {} as Storage;
  const raise = (init: { key: string | null; newValue: string | null; storageArea?: unknown }) =>
    target.dispatchEvent(Object.assign(new Event('storage'), { storageArea: localStorage, ...init }));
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
