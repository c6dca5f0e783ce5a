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
 * Whichever load comes first, one given up on included, answers every call still waiting.
 */
export function timedChunk<T>(load: (stalls: number) => Promise<T>, timeOutMs = CHUNK_TIME_OUT_MS): () => Promise<T> {
  let current: Promise<T> | null = null;
  let stalls = 0;
  const waiting = new Map<(chunk: T) => void, ReturnType<typeof setTimeout>>();

  function come(chunk: T): void {
    current = Promise.resolve(chunk);
    waiting.forEach((timer, answer) => {
      clearTimeout(timer);
      answer(chunk);
    });
    waiting.clear();
  }

  return () => {
    if (current !== null) return current;
    const attempt = new Promise<T>((resolve, reject) => {
      const giveUp = (error: unknown) => {
        waiting.delete(resolve);
        if (current === attempt) current = null;
        reject(error);
      };
      const timer = setTimeout(() => {
        stalls += 1;
        giveUp(new ChunkStalledError());
      }, timeOutMs);
      waiting.set(resolve, timer);
      load(stalls).then(come, (error: unknown) => {
        // A load given up on that fails at last changes nothing.
        if (!waiting.has(resolve)) return;
        clearTimeout(timer);
        giveUp(error);
      });
    });
    current = attempt;
    return attempt;
  };
}
