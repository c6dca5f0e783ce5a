import { NOW } from './fixtures';

/**
 * Fake timers with the wall clock at `now` for every test of the enclosing block (or file), real
 * timers again after each. Call it first in the block, so that the clock is fake before any other
 * `beforeEach` runs and real again before any other `afterEach` of the block. Called at a file's
 * top level, it comes after the testing library's own unmount, which then runs on the fake clock.
 */
export function fixClock(now: number = NOW): void {
  beforeEach(() => {
    jest.useFakeTimers({ now });
  });
  afterEach(() => {
    // What a test left pending never fires in the next one.
    jest.clearAllTimers();
    jest.useRealTimers();
  });
}
