import { attempt, retryDelay, STORAGE_TIMEOUT_MS } from './persistenceReader';

interface Writer<T> {
  /** `value` is to be stored; all calls of one tick end in one write, of the last value. */
  write(value: T): void;
  /** Storage already holds `value` (another tab wrote it): nothing older is to be written. */
  holds(value: T): void;
}

/**
 * Writes one value at a time until storage holds the latest. A failed write is tried again after
 * a growing wait, or at once when a newer value comes. A write that has not settled in time no
 * longer holds back the next one; should it land after a newer one, the latest is written again.
 */
export function serialWriter<T>(save: (value: T) => Promise<void>): Writer<T> {
  let latest: T | undefined;
  // Storage is known to hold `latest`: a write of it was the last to land.
  let held = true;
  let issued = 0;
  // The write that holds the others back, until it settles or its time runs out.
  let blocking: number | undefined;
  let failures = 0;
  let queued = false;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;

  const retryLater = () => {
    clearTimeout(retryTimer);
    retryTimer = setTimeout(flush, retryDelay(failures++));
  };

  function flush() {
    if (held || blocking !== undefined || latest === undefined) return;
    clearTimeout(retryTimer);
    const value = latest;
    const id = ++issued;
    blocking = id;
    const timer = setTimeout(() => {
      if (blocking !== id) return;
      blocking = undefined;
      // A newer value goes out at once; the same one only after a wait, as after a failure.
      if (latest !== value) flush();
      else retryLater();
    }, STORAGE_TIMEOUT_MS);
    const settled = (landed: boolean) => {
      clearTimeout(timer);
      if (blocking === id) blocking = undefined;
      if (landed) {
        // Only the newest write can leave storage holding the latest value.
        held = id === issued && value === latest;
        if (held) failures = 0;
        flush();
      } else if (id === issued) retryLater();
      else flush();
    };
    attempt(() => save(value)).then(
      () => settled(true),
      () => settled(false),
    );
  }

  return {
    write(value) {
      latest = value;
      held = false;
      if (queued) return;
      queued = true;
      void Promise.resolve().then(() => {
        queued = false;
        flush();
      });
    },
    holds(value) {
      latest = value;
      held = true;
      clearTimeout(retryTimer);
    },
  };
}
