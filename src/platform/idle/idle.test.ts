// The phones' idle callback after start-up, against a fake runtime idle callback.
import { afterStartup } from './index';

let pending: Map<number, IdleRequestCallback>;

beforeEach(() => {
  pending = new Map();
  jest.spyOn(globalThis, 'requestIdleCallback').mockImplementation((callback) => {
    pending.set(pending.size + 1, callback);
    // The entry is already stored, so the size equals its key: the first call returns handle 1,
    // which the cancel test expects.
    return pending.size;
  });
  jest.spyOn(globalThis, 'cancelIdleCallback').mockImplementation((handle) => void pending.delete(handle));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Runs what is still pending with a deadline object; a cancelled callback has left the map by
 * then.
 */
const idle = () => [...pending.values()].forEach((run) => run({ didTimeout: false, timeRemaining: () => 50 }));

test('the task waits for the runtime idle callback and gets none of its arguments', () => {
  const task = jest.fn();
  afterStartup(task);
  expect(requestIdleCallback).toHaveBeenCalledTimes(1);
  expect(task).not.toHaveBeenCalled();
  idle();
  expect(task).toHaveBeenCalledTimes(1);
  // No arguments at all: the deadline object handed over by `idle` must stop at the wrapper around
  // the task.
  expect(task).toHaveBeenCalledWith();
});

test('cancel drops the idle callback still to come', () => {
  const task = jest.fn();
  afterStartup(task).cancel();
  expect(cancelIdleCallback).toHaveBeenCalledWith(1);
  idle();
  expect(task).not.toHaveBeenCalled();
});
