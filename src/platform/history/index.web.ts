import type { HistoryApp, HistoryLink } from './types';

export type { HistoryApp, HistoryLink, HistoryService } from './types';

type BrowserWindow = Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>;

const DEPTH = 'appDepth';

/** The entry's place above the page's first entry, which carries no state of ours. */
function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[DEPTH];
  return typeof depth === 'number' && depth > 0 ? depth : 0;
}

/**
 * Keeps one history entry per step the app can undo, so that the browser's Back takes that step
 * and, with nothing left to undo, leaves the page. The entries all share the page's address.
 */
export function connectHistory(app: HistoryApp, win: BrowserWindow = window): HistoryLink {
  // The entry the browser is on; after a reload it may still be one of the last visit's.
  let current = depthOf(win.history.state);
  // A `history.go` of ours is on its way: its popstate tells where it landed.
  let traveling = false;
  // Steps taken for the browser's Back are not new navigation.
  let stepping = false;

  const sync = () => {
    if (traveling || stepping) return;
    const wanted = app.depth();
    while (current < wanted) {
      current += 1;
      win.history.pushState({ [DEPTH]: current }, '');
    }
    if (wanted < current) {
      // Steps undone inside the app ("Nazad", a drawer entry) become forward entries, so a
      // Back does not undo them again; the next push drops them.
      traveling = true;
      win.history.go(wanted - current);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const ours = traveling;
    const left = current;
    traveling = false;
    current = depthOf(event.state);
    if (!ours) {
      stepping = true;
      try {
        // One step per entry gone back over; a long press on Back may skip several.
        for (let depth = app.depth(); depth > current; depth = app.depth()) {
          // A refused step, or one that changed nothing, ends the walk: no loop.
          if (!app.stepBack() || app.depth() >= depth) break;
        }
      } finally {
        stepping = false;
      }
      const wanted = Math.min(app.depth(), left);
      if (wanted > current) {
        // The app stayed where it was: back onto the entries the browser just left, which are
        // still there as forward entries, rather than new ones the browser may skip.
        traveling = true;
        win.history.go(wanted - current);
        return;
      }
    }
    // A Forward, or navigation while we travelled, is put right here.
    sync();
  };

  win.addEventListener('popstate', onPopState);
  // A reload starts at the home screen: back to the page's first entry.
  sync();
  return {
    update: sync,
    disconnect: () => win.removeEventListener('popstate', onPopState),
  };
}
