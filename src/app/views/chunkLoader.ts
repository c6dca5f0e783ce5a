/** As long as a listing request may take: past it, the screen waiting for its code offers a retry. */
export const CHUNK_TIME_OUT_MS = 15_000;

export class ChunkStalledError extends Error {
  constructor() {
    super('the chunk neither came nor failed in time');
    this.name = 'ChunkStalledError';
  }
}

/**
 * One load of a chunk at a time, shared by every screen that waits for it. A load that neither
 * comes nor fails within the time-out is given up: the waiting screens see it fail, and the next
 * call starts a new load, told how many were given up, since the stalled request may never settle.
 * A load given up on that comes after all is kept for the next call.
 */
export function timedChunk<T>(load: (stalls: number) => Promise<T>, timeOutMs = CHUNK_TIME_OUT_MS): () => Promise<T> {
  let current: Promise<T> | null = null;
  let stalls = 0;
  return () => {
    if (current !== null) return current;
    const attempt = new Promise<T>((resolve, reject) => {
      const forget = () => {
        if (current === attempt) current = null;
      };
      const timer = setTimeout(() => {
        stalls += 1;
        forget();
        reject(new ChunkStalledError());
      }, timeOutMs);
      load(stalls).then(
        (chunk) => {
          clearTimeout(timer);
          current = Promise.resolve(chunk);
          resolve(chunk);
        },
        (error: unknown) => {
          clearTimeout(timer);
          forget();
          reject(error);
        },
      );
    });
    current = attempt;
    return attempt;
  };
}
