// What the fetch operations know about their requests, kept beside the state tree: which document
// name each stored answer came from, and how each name's requests ended. The slices stay as they
// are (shared, the last answer whole); a screen reads this record to draw only its own answers.
import type { ListingSlice } from './documentTable';

/** One slice's document name, as the operations build it: the path under the base URL. */
export type RequestKey = string;

export const requestKey = (slice: ListingSlice, path: string): RequestKey => `${slice} ${path}`;

/** How a document name's requests in one slice stand. A new value whenever anything changes. */
export interface RequestRecord {
  /** Requests settled so far, answered or failed. */
  settled: number;
  /** Whether the last one to settle failed. */
  failed: boolean;
  /** The last answer, kept while a screen watches the name (a screen covered by another misses none). */
  answer: unknown[] | undefined;
}

const NONE: RequestRecord = { settled: 0, failed: false, answer: undefined };

interface Entry {
  record: RequestRecord;
  watchers: number;
}

const entries = new Map<RequestKey, Entry>();
/** The name each stored document answered, by the document itself: a slice holds it whole. */
const answeredBy = new WeakMap<object, RequestKey>();
const listeners = new Set<() => void>();

const entryOf = (key: RequestKey): Entry => {
  let entry = entries.get(key);
  if (!entry) {
    entry = { record: NONE, watchers: 0 };
    entries.set(key, entry);
  }
  return entry;
};

function update(key: RequestKey, change: (record: RequestRecord, watched: boolean) => RequestRecord) {
  const entry = entryOf(key);
  entry.record = change(entry.record, entry.watchers > 0);
  listeners.forEach((listener) => listener());
}

/** Its answer has come; called before the answer is dispatched, so every screen drawn with it sees the record too. */
export function noteAnswer(key: RequestKey, document: unknown[]) {
  answeredBy.set(document, key);
  update(key, (record, watched) => ({
    settled: record.settled + 1,
    failed: false,
    answer: watched ? document : undefined,
  }));
}

/** It failed; called before the failed action is dispatched. */
export function noteFailure(key: RequestKey) {
  update(key, (record) => ({ ...record, settled: record.settled + 1, failed: true }));
}

export const readRequest = (key: RequestKey): RequestRecord => entries.get(key)?.record ?? NONE;

/** The name a document in a slice answered; none for what did not come from a fetch operation. */
export const answeredName = (document: unknown): RequestKey | undefined =>
  typeof document === 'object' && document !== null ? answeredBy.get(document) : undefined;

/** Calls `listener` on every change of any record. */
export function subscribeRequests(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Keeps the name's last answer while watched; the answer is let go when nobody watches it any more. */
export function watchRequest(key: RequestKey): () => void {
  const entry = entryOf(key);
  entry.watchers += 1;
  return () => {
    entry.watchers -= 1;
    if (entry.watchers === 0 && entry.record.answer !== undefined) entry.record = { ...entry.record, answer: undefined };
  };
}
