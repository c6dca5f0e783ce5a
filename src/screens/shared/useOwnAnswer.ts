import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { answeredName, readRequest, type RequestKey, type RequestRecord, subscribeRequests, watchRequest } from '@/listing';

const NOTHING: RequestRecord = { settled: 0, failed: false, answer: undefined };

/** Outcomes of the name that had settled when the screen asked first and last. */
interface Asked {
  key: RequestKey;
  first: number;
  last: number;
}

interface OwnAnswer<Doc> {
  /** The last answer to the screen's own document name; undefined while it has none. */
  document: Doc | undefined;
  /**
   * Whether nothing can be said yet: the screen has not asked, its first request is out, or a
   * later one is out while it has no answer to draw. Until then no empty text is due.
   */
  waiting: boolean;
  /** Whether the screen has asked and its last request has settled (an outcome of its name came since). */
  settled: boolean;
  /** Notes that the screen asks for `key`; called right before the fetch is dispatched. */
  ask: (key: RequestKey) => void;
}

/**
 * The screen's own view of a shared slice. The slice holds whatever answer landed last, another
 * screen's included; a screen draws only an answer to its own document name (`key`; none while it
 * has nothing to ask for), keeps it while other answers come and go, and knows when its own
 * request has settled whatever the shared loading flags say.
 */
export function useOwnAnswer<Doc>(key: RequestKey | null, stored: Doc): OwnAnswer<Doc> {
  const record = useSyncExternalStore(subscribeRequests, () => (key === null ? NOTHING : readRequest(key)));
  // Watched from the first commit on, before the screen's own fetch goes out in a later effect.
  useEffect(() => (key === null ? undefined : watchRequest(key)), [key]);
  const [asked, setAsked] = useState<Asked | null>(null);
  const ask = useCallback((asking: RequestKey) => {
    const settled = readRequest(asking).settled;
    setAsked((before) =>
      before?.key === asking ? { ...before, last: settled } : { key: asking, first: settled, last: settled },
    );
  }, []);

  const mine = key !== null && asked?.key === key ? asked : null;
  const own = record.answer ?? (key !== null && answeredName(stored) === key ? stored : undefined);
  const firstOut = mine === null || record.settled <= mine.first;
  const lastOut = mine === null || record.settled <= mine.last;
  return {
    // During the first request even an older answer of the same name waits for the new one.
    document: firstOut ? undefined : (own as Doc | undefined),
    waiting: key !== null && (firstOut || (lastOut && own === undefined)),
    settled: mine !== null && !lastOut,
    ask,
  };
}
