/** An answer the page asked for before the app ran (a `<link rel="preload" as="fetch">`). */
export interface PreloadedAnswer {
  /** The answer's status and, when it is a success, its body parsed as JSON; rejects when none came. */
  readonly answer: Promise<{ ok: boolean; status: number; body?: unknown }>;
  /** Set once the answer has settled, so that it can be used without waiting for a task. */
  readonly settled?: { ok: boolean; status: number; body?: unknown };
}

export interface PreloadService {
  /**
   * Consumes the documents the page preloaded and calls `done` once each has settled and been parsed,
   * or after `waitMs` at the latest; at once where nothing was preloaded.
   */
  whenPreloaded(done: () => void, waitMs: number): void;
  /** The preloaded answer for this address, handed out once; undefined when there is none (left). */
  takePreloaded(url: string): PreloadedAnswer | undefined;
}
