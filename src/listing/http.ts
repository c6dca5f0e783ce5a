/** Without a time-out one hanging request would keep every list's spinner up. */
export const REQUEST_TIMEOUT_MS = 15000;

/**
 * GETs one document and resolves with it only when it is a JSON array of objects;
 * every other outcome (network error, status, time-out, body of another shape) rejects.
 */
export async function getDocument(url: string, timeoutMs = REQUEST_TIMEOUT_MS): Promise<unknown[]> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { method: 'GET', signal: controller.signal });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const body: unknown = await response.json();
    if (!Array.isArray(body) || !body.every((item) => typeof item === 'object' && item !== null && !Array.isArray(item))) {
      throw new Error('not a list document');
    }
    return body;
  } finally {
    clearTimeout(timer);
  }
}
