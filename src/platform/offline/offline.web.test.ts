/*
 * Checks that the service worker is registered once and late, and that online events reach a
 * listener until it is stopped. `givenBrowser` must replace `navigator` before `keepForOffline`
 * runs, as that call reads it; fake timers then decide when the deferred registration happens.
 */
import { onConnectionRestored } from './index.web';

// The page's worker registration, faked at the browser's API.
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function givenBrowser(register?: (url: string) => Promise<unknown>) {
  const calls: string[] = [];
  // Without `register` the property is undefined, as in a browser with no service workers;
  // otherwise the URL is noted before the call is passed on.
  const serviceWorker = register && { register: (url: string) => (calls.push(url), register(url)) };
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { serviceWorker } });
  let offline!: { keepForOffline: () => void };
  // A fresh module: the page asks at most once per load.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    offline = require('./index.web');
  });
  return { calls, offline };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

test('the worker is registered once, after the frame that asked, however often the app asks', () => {
  const { calls, offline } = givenBrowser(async () => ({}));
  offline.keepForOffline();
  offline.keepForOffline();
  // Two calls have been made, yet the registration still waits for an idle callback or a zero
  // timeout.
  expect(calls).toEqual([]);
  jest.runAllTimers();
  offline.keepForOffline();
  jest.runAllTimers();
  expect(calls).toEqual(['/sw.js']);
});

test('a browser without service workers is left alone', () => {
  const { offline } = givenBrowser();
  expect(() => {
    offline.keepForOffline();
    jest.runAllTimers();
  }).not.toThrow();
});

test('the listener hears each return online until it is stopped', () => {
  const target = new EventTarget();
  const win = target as unknown as Window;
  const listener = jest.fn();
  const stop = onConnectionRestored(listener, win);

  // One 'offline' and two 'online' events give two calls, so going offline is not reported.
  target.dispatchEvent(new Event('offline'));
  target.dispatchEvent(new Event('online'));
  target.dispatchEvent(new Event('online'));
  expect(listener).toHaveBeenCalledTimes(2);

  stop();
  target.dispatchEvent(new Event('online'));
  expect(listener).toHaveBeenCalledTimes(2);
});
