// The page draws the start-up view before the app runs (it is rendered into index.html), so the
// navigator comes in the next task: waiting for the page's first paint, or the browser's idle
// callback, made a returning visit's first rows later and painted the start-up view no sooner.
export type { IdleService } from './types';

type PostTask = (task: () => void, options: { signal: AbortSignal }) => Promise<void>;

export const afterStartup = (task: () => void) => {
  // A task of its own: the caller is an effect, and the task commits at once. The browser's task
  // scheduler where there is one (a timer elsewhere), which nothing else of the app's start uses.
  const scheduler = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler;
  if (scheduler?.postTask && typeof AbortController === 'function') {
    const stop = new AbortController();
    scheduler.postTask(task, { signal: stop.signal }).catch(() => undefined);
    return { cancel: () => stop.abort() };
  }
  const timer = setTimeout(task, 0);
  return { cancel: () => clearTimeout(timer) };
};
