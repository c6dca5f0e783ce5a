/** Without a time-out one hanging request would keep every list's spinner up. */
export const REQUEST_TIMEOUT_MS = 15000;

const isObject = (item: unknown) => typeof item === 'object' && item !== null && !Array.isArray(item);

/**
 * GETs one document and resolves with it only when it is a JSON array of objects;
 * every other outcome (network error, status, time-out, body of another shape) rejects.
 */
export function getDocument(url: string, timeoutMs = REQUEST_TIMEOUT_MS): Promise<unknown[]> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race, not the abort alone, ends the wait: a transport may ignore the signal
  // or stall on the body after the headers have come.
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error('timed out'));
    }, timeoutMs);
  });
  const request = (async () => {
    const response = await fetch(url, { method: 'GET', signal: controller.signal });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const body: unknown = await response.json();
    if (!Array.isArray(body) || !body.every(isObject)) throw new Error('not a list document');
    return body;
  })();
  return Promise.race([request, timeout]).finally(() => clearTimeout(timer));
}
