import { takePreloaded } from '@/platform/preload';

/** Without a time-out one hanging request would keep every list's spinner up. */
export const REQUEST_TIMEOUT_MS = 15000;

const isObject = (item: unknown) => typeof item === 'object' && item !== null && !Array.isArray(item);

interface Answer {
  ok: boolean;
  status: number;
  body?: unknown;
}

/** A document that has already settled (`ok` with its value, or failed), or one still pending. */
type Settled<T> = { ok: true; value: T } | { ok: false };
type DocumentRequest<T> = { settled: Settled<T> } | { pending: Promise<T> };

function listOf(answer: Answer): unknown[] {
  if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
  const { body } = answer;
  if (!Array.isArray(body) || !body.every(isObject)) throw new Error('not a list document');
  return body;
}

function withTimeout<T>(request: Promise<T>, onTimeout: () => void, timeoutMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race, not the abort alone, ends the wait: a transport may ignore the signal
  // or stall on the body after the headers have come.
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      onTimeout();
      reject(new Error('timed out'));
    }, timeoutMs);
  });
  return Promise.race([request, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Requests one document that must be a JSON array of objects. An answer the page preloaded is
 * used once; when it has already come, the outcome is there at once, without waiting for a task.
 */
export function requestDocument(url: string, timeoutMs = REQUEST_TIMEOUT_MS): DocumentRequest<unknown[]> {
  const preloaded = takePreloaded(url);
  if (preloaded?.settled) {
    try {
      return { settled: { ok: true, value: listOf(preloaded.settled) } };
    } catch {
      return { settled: { ok: false } };
    }
  }
  if (preloaded) return { pending: withTimeout(preloaded.answer.then(listOf), () => undefined, timeoutMs) };
  const controller = new AbortController();
  const request = (async () => {
    const response = await fetch(url, { method: 'GET', signal: controller.signal });
    const body: unknown = response.ok ? await response.json() : undefined;
    return listOf({ ok: response.ok, status: response.status, body });
  })();
  return { pending: withTimeout(request, () => controller.abort(), timeoutMs) };
}
