// The web's idle callback after start-up, against a fake paint timeline, paint observer and
// browser idle callback.
import { afterStartup } from './index.web';

const g = globalThis as unknown as Record<string, unknown>;
/**
 * Read before a test replaces them, and put back after each one.
 */
const saved = ['PerformanceObserver', 'requestIdleCallback', 'cancelIdleCallback'].map((name) => [name, g[name]] as const);

let observers: { notify: () => void; disconnect: jest.Mock; types: string[] }[];
let idleCallbacks: Map<number, () => void>;

/**
 * Starts each test with no observers or idle callbacks. An API switched off is set to undefined,
 * so the code under test takes its fallback.
 */
function givenBrowser({ paintObserver = true, idleCallback = true } = {}) {
  observers = [];
  idleCallbacks = new Map();
  g.PerformanceObserver = paintObserver
    ? Object.assign(
        function FakeObserver(this: object, notify: () => void) {
          const entry = { notify, disconnect: jest.fn(), types: [] as string[] };
          observers.push(entry);
          // A constructor that returns an object gives that object to `new`, so the code under
          // test gets this fake instead of `this`.
          return { observe: ({ type }: { type: string }) => entry.types.push(type), disconnect: entry.disconnect };
        },
        { supportedEntryTypes: ['paint', 'resource'] },
      )
    : undefined;
  // The callback is stored before the size is read, so the first one gets handle 1 and is found
  // again under it.
  g.requestIdleCallback = idleCallback
    ? jest.fn((run: () => void) => (idleCallbacks.set(idleCallbacks.size + 1, run), idleCallbacks.size))
    : undefined;
  g.cancelIdleCallback = jest.fn((handle: number) => idleCallbacks.delete(handle));
}

const timeline = (paints: number) => ({
  getEntriesByType: (type: string) => (type === 'paint' ? Array.from({ length: paints }, () => ({})) : []),
});
/**
 * Reaches disconnected observers too, since the fake `disconnect` only records the call. A late
 * paint therefore tests that the task itself is not run twice.
 */
const paint = () => observers.forEach((observer) => observer.types.includes('paint') && observer.notify());
/**
 * Runs over a copy, because a callback that runs the task also cancels its own handle and so
 * deletes its entry from the map.
 */
const idle = () => [...idleCallbacks.values()].forEach((run) => run());

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  saved.forEach(([name, value]) => (g[name] = value));
});

test('once the page has painted, the task comes in a task of its own, with no wait for idle', () => {
  givenBrowser();
  const task = jest.fn();
  afterStartup(task, timeline(1) as unknown as Performance);
  expect(task).not.toHaveBeenCalled();
  // Even a delay of 0 needs the fake clock to move before the timer fires.
  jest.advanceTimersByTime(0);
  expect(task).toHaveBeenCalledTimes(1);
  expect(g.requestIdleCallback).not.toHaveBeenCalled();
  expect(observers).toEqual([]);
});

describe('before the first paint', () => {
  test('the first paint brings the task, once; the idle callback is dropped', () => {
    givenBrowser();
    const task = jest.fn();
    afterStartup(task, timeline(0) as unknown as Performance);
    // With an idle callback available no timer is set, so passing time alone brings nothing.
    jest.advanceTimersByTime(100);
    expect(task).not.toHaveBeenCalled();

    paint();
    jest.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
    expect(observers[0]?.disconnect).toHaveBeenCalled();
    expect(g.cancelIdleCallback).toHaveBeenCalled();
    // This paint queues another timer, which finds the task already done; the idle callback was
    // deleted when the first paint won.
    paint();
    idle();
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the browser idle callback, on a page that does not paint (hidden)', { paintObserver: true, idleCallback: true }],
    ['the idle callback where paints cannot be observed', { paintObserver: false, idleCallback: true }],
    ['a timer where there is neither', { paintObserver: false, idleCallback: false }],
  ])('%s', (_, browser) => {
    givenBrowser(browser);
    const task = jest.fn();
    afterStartup(task, timeline(0) as unknown as Performance);
    // In the first two cases this runs the task at once. In the last there is no idle callback to
    // run, and the 1 ms timer below brings it.
    idle();
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    observers.forEach((observer) => expect(observer.disconnect).toHaveBeenCalled());
    paint();
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });
});

// With 1 paint the cancel clears a timer and there is no observer to check; with 0 it drops the
// observer and the idle callback.
test.each([1, 0])('a cancelled call never comes (%i paints so far)', (paints) => {
  givenBrowser();
  const task = jest.fn();
  afterStartup(task, timeline(paints) as unknown as Performance).cancel();
  paint();
  idle();
  jest.runAllTimers();
  expect(task).not.toHaveBeenCalled();
  observers.forEach((observer) => expect(observer.disconnect).toHaveBeenCalled());
});
