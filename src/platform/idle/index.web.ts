// The page draws the start-up view before the app runs (it is rendered into index.html), so its
// first frame is usually on screen by the time the app asks: the navigator may then come in the
// next task instead of after another frame and the browser's idle callback.
export type { IdleService } from './types';

type Timeline = Pick<Performance, 'getEntriesByType'>;

const hasPainted = (timeline: Timeline | undefined) => (timeline?.getEntriesByType('paint').length ?? 0) > 0;

export const afterStartup = (task: () => void, timeline: Timeline | undefined = globalThis.performance) => {
  let pending = true;
  const stops: (() => void)[] = [];
  const stop = () => {
    pending = false;
    stops.forEach((stopOne) => stopOne());
  };
  const run = () => {
    if (!pending) return;
    stop();
    task();
  };
  if (hasPainted(timeline)) {
    // A task of its own: the caller is an effect, and the task commits at once.
    const timer = setTimeout(run, 0);
    stops.push(() => clearTimeout(timer));
    return { cancel: stop };
  }
  // Not painted yet: the first paint, or else the browser's idle callback as before (a hidden page
  // paints nothing).
  if (typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    const observer = new PerformanceObserver(() => setTimeout(run, 0));
    observer.observe({ type: 'paint' });
    stops.push(() => observer.disconnect());
  }
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run);
    stops.push(() => cancelIdleCallback(handle));
  } else {
    const timer = setTimeout(run, 1);
    stops.push(() => clearTimeout(timer));
  }
  return { cancel: stop };
};
