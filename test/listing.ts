// A fake listing server behind `global.fetch`, for every test that draws screens.
import type { UnknownAction } from '@reduxjs/toolkit';
import { act } from '@testing-library/react-native';
import { type FetchOperation, getBaseURL, listingActions, type ListingSlice, requestKeyOf } from '@/listing';
import type { PathArgsOf } from '@/listing/documentTable';
import { noteAnswer } from '@/listing/requestRecord';

interface Held {
  path: string;
  answer: (body: unknown, status?: number) => void;
}

/**
 * One reply of a `queue`: a body (status 200), an error status, a raw text (not JSON, or no body
 * at all with null), no connection, or none until `answer`/`release`.
 */
export type Reply = { body: unknown } | { status: number } | { text: string | null; status?: number } | 'unreachable' | 'hold';

/**
 * Stands in for the listing server. `documents` maps a path under the base URL to its body
 * (changes to it count for later requests); other paths get 404. `hold(path)` holds the requests
 * for that path, `hold()` every request, until `release` or `answer` lets them through.
 * `queue(path, ...replies)` answers the requests for a path in turn; the last reply repeats.
 */
export function fakeListing(documents: Record<string, unknown> = {}) {
  const requested: string[] = [];
  const calls: { path: string; init?: RequestInit }[] = [];
  const held: Held[] = [];
  const holding = new Set<string>();
  let holdingAll = false;
  const queues = new Map<string, { replies: Reply[]; asked: number }>();

  // Through JSON, as from a server: a field set to undefined in a fixture arrives missing.
  const respond = (resolve: (r: Response) => void, body: unknown, status = 200) =>
    resolve({
      ok: status >= 200 && status < 300,
      status,
      json: () => Promise.resolve(body === undefined ? null : JSON.parse(JSON.stringify(body))),
    } as Response);

  global.fetch = jest.fn((input: RequestInfo | URL, init?: RequestInit) => {
    const path = String(input).slice(getBaseURL().length + 1);
    requested.push(path);
    calls.push({ path, init });
    const queued = queues.get(path);
    const reply = queued?.replies[Math.min(queued.asked++, queued.replies.length - 1)];
    return new Promise<Response>((resolve, reject) => {
      if (holdingAll || holding.has(path) || reply === 'hold')
        held.push({ path, answer: (body, status) => respond(resolve, body, status) });
      else if (reply === 'unreachable') reject(new TypeError('Network request failed'));
      else if (reply !== undefined && 'text' in reply) resolve(new Response(reply.text, { status: reply.status ?? 200 }));
      else if (reply !== undefined) respond(resolve, 'body' in reply ? reply.body : null, 'status' in reply ? reply.status : 200);
      else if (path in documents) respond(resolve, documents[path]);
      else respond(resolve, null, 404);
    });
  }) as typeof fetch;

  const take = (path: string) => {
    const taken = held.filter((request) => request.path === path);
    held.splice(0, held.length, ...held.filter((request) => request.path !== path));
    return taken;
  };

  return {
    /** Paths under the base URL, in request order. */
    requested,
    /** Each request's path and options (method, abort signal), in request order. */
    calls,
    documents,
    /** Forgets what was requested so far. */
    clear: () => void requested.splice(0),
    hold: (path?: string) => void (path === undefined ? (holdingAll = true) : holding.add(path)),
    /** Answers the coming requests for `path` with these replies in turn; the last one repeats. */
    queue: (path: string, ...replies: [Reply, ...Reply[]]) => void queues.set(path, { replies, asked: 0 }),
    /** Stops holding `path`, answers every held request for it and lets the answer land. */
    release: async (path: string, body: unknown, status = 200) => {
      holding.delete(path);
      const waiting = take(path);
      await act(async () => waiting.forEach((request) => request.answer(body, status)));
    },
    /** Answers the oldest held request for `path`; later ones stay held. */
    answer: async (path: string, body: unknown, status?: number) => {
      const at = held.findIndex((request) => request.path === path);
      const [request] = at < 0 ? [] : held.splice(at, 1);
      if (!request) throw new Error(`no held request for ${path}`);
      await act(async () => request.answer(body, status));
    },
  };
}

/** Shuts the network: every request fails at once, so only the test fills the slices. */
export function offlineListing() {
  global.fetch = jest.fn(() => Promise.reject(new Error('offline')));
}

/** The listing fake's handle, for tests that keep it between set-up and assertions. */
export type FakeListing = ReturnType<typeof fakeListing>;

/**
 * An answer to the request the arguments name, landed in its slice as the fetch operation would
 * land it but without the decoder: for documents that slipped past decoding. Dispatch it.
 */
export function answered<S extends ListingSlice>(slice: S, pathArgs: PathArgsOf<S>, document: unknown[]): FetchOperation {
  return (dispatch) => {
    noteAnswer(requestKeyOf(slice, ...pathArgs), document);
    dispatch((listingActions[slice] as { fulfilled: (doc: unknown[]) => UnknownAction }).fulfilled(document));
  };
}
