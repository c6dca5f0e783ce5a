import type { KeyValueStorage } from '@/platform/storage';

/** A read or write that has not settled by then counts as failed, and is tried again. */
export const STORAGE_TIMEOUT_MS = 10_000;

/** Waits before the next attempt: 1 s, 2 s, 4 s and so on, at most a minute. */
export const retryDelay = (failures: number) => Math.min(1000 * 2 ** failures, 60_000);

/** The storage call, with a throw turned into a rejection. */
export const attempt = <T>(call: () => Promise<T>): Promise<T> => Promise.resolve().then(call);

interface Reader {
  /** Reads at once if the reader is waiting to try again; a read on its way is left to run. */
  readNow(): void;
  /** No more reads: the value came another way. */
  stop(): void;
}

/**
 * Reads `key` until one read answers, and hands that answer over once. An answer that comes
 * after its time-out still counts while no other has come.
 */
export function startReader(storage: KeyValueStorage, key: string, onAnswer: (raw: string | null) => void): Reader {
  let state: 'reading' | 'waiting' | 'done' = 'reading';
  let failures = 0;
  let attempts = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const read = () => {
    state = 'reading';
    const current = ++attempts;
    const failed = () => {
      if (state !== 'reading' || current !== attempts) return;
      clearTimeout(timer);
      state = 'waiting';
      timer = setTimeout(read, retryDelay(failures++));
    };
    timer = setTimeout(failed, STORAGE_TIMEOUT_MS);
    attempt(() => storage.getItem(key)).then((raw) => {
      if (state === 'done') return;
      stop();
      onAnswer(raw);
    }, failed);
  };

  const stop = () => {
    state = 'done';
    clearTimeout(timer);
  };

  read();
  return {
    readNow: () => {
      if (state !== 'waiting') return;
      clearTimeout(timer);
      read();
    },
    stop,
  };
}
