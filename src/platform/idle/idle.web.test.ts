// The web's call after start-up, against fake timers and a fake task scheduler; the browser's
// idle callback and paint observer are watched, as nothing waits for them.
import { afterStartup } from './index.web';

const g = globalThis as unknown as Record<string, unknown>;
const saved = ['scheduler', 'PerformanceObserver', 'requestIdleCallback'].map((name) => [name, g[name]] as const);

/** A task scheduler that runs its tasks in timers, and drops those whose signal has aborted. */
const fakeScheduler = () => ({
  postTask: jest.fn(
    (task: () => void, { signal }: { signal: AbortSignal }) =>
      new Promise<void>((resolve, reject) => setTimeout(() => (signal.aborted ? reject(signal.reason) : resolve(task())), 0)),
  ),
});

beforeEach(() => {
  jest.useFakeTimers();
  g.requestIdleCallback = jest.fn();
  g.PerformanceObserver = jest.fn();
});
afterEach(() => {
  jest.useRealTimers();
  saved.forEach(([name, value]) => (g[name] = value));
});

describe.each([
  ['the task scheduler', fakeScheduler],
  ['a timer where there is no task scheduler', () => undefined],
])('through %s', (_, scheduler) => {
  test('the task comes once, in a task of its own, with no wait for a paint or for idle', async () => {
    g.scheduler = scheduler();
    const task = jest.fn();
    afterStartup(task);
    expect(task).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(0);
    expect(task).toHaveBeenCalledTimes(1);
    expect(task).toHaveBeenCalledWith();
    await jest.runAllTimersAsync();
    expect(task).toHaveBeenCalledTimes(1);
    expect(g.requestIdleCallback).not.toHaveBeenCalled();
    expect(g.PerformanceObserver).not.toHaveBeenCalled();
  });

  test('a cancelled call never comes', async () => {
    g.scheduler = scheduler();
    const task = jest.fn();
    afterStartup(task).cancel();
    await jest.runAllTimersAsync();
    expect(task).not.toHaveBeenCalled();
  });
});
