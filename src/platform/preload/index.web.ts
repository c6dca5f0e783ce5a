import type { PreloadedAnswer, PreloadService } from './types';

export type { PreloadedAnswer, PreloadService } from './types';

type Answer = NonNullable<PreloadedAnswer['settled']>;
const answers = new Map<string, PreloadedAnswer>();
/** Each preload is consumed once, and served once. */
const consumed = new Set<string>();

/**
 * The fetch has the preload's cors mode and credentials, so the browser answers it from the
 * preloaded response instead of the network.
 */
function consumePreload(href: string) {
  const entry: { answer: Promise<Answer>; settled?: Answer } = {
    answer: fetch(href).then(async (response) => ({
      ok: response.ok,
      status: response.status,
      body: response.ok ? ((await response.json()) as unknown) : undefined,
    })),
  };
  entry.answer.then(
    (answer) => {
      entry.settled = answer;
    },
    () => undefined,
  );
  answers.set(href, entry);
}

const consumePreloads = (page: Pick<Document, 'querySelectorAll'>) =>
  page.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="fetch"]').forEach(({ href }) => {
    if (consumed.has(href)) return;
    consumed.add(href);
    consumePreload(href);
  });

// As soon as the app's code runs: the answer is then parsed while the start-up goes on.
if (typeof document !== 'undefined') consumePreloads(document);

export const whenPreloaded = (done: () => void, waitMs: number, page: Pick<Document, 'querySelectorAll'> = document) => {
  consumePreloads(page);
  const pending = [...answers.values()].filter((entry) => !entry.settled).map((entry) => entry.answer);
  if (pending.length === 0) return done();
  let called = false;
  const once = () => {
    if (called) return;
    called = true;
    clearTimeout(timer);
    done();
  };
  const timer = setTimeout(once, waitMs);
  Promise.allSettled(pending).then(once);
};

// Served once: every later request for the document goes to the network.
export const takePreloaded: PreloadService['takePreloaded'] = (url) => {
  const entry = answers.get(url);
  answers.delete(url);
  return entry;
};
