// A tap on a reminder's notification reaches the page in one of three ways: a click on a
// notification the page showed itself, a message from the service worker to an open window of
// the app, or the address of the window the worker opened for it.
import type { OpenedListener } from './types';

/** The service worker's message to an open window (tools/service-worker.mjs sends it). */
export const OPENED_MESSAGE = 'reminder-opened';
/** The address parameter of a window the service worker opened for a tap. */
const OPENED_PARAMETER = 'podsetnik';

/** What the taps use of the page's window. */
export interface OpenedPage {
  location?: Pick<Location, 'href'>;
  history?: Pick<History, 'state' | 'replaceState'>;
  navigator?: { serviceWorker?: Pick<ServiceWorkerContainer, 'addEventListener' | 'startMessages'> };
  focus?(): void;
}

export function createOpenedTaps(page: OpenedPage) {
  const listeners = new Set<OpenedListener>();
  // A tap heard before anyone listens (the address at start) waits for the first listener.
  const waiting: string[] = [];
  let listening = false;

  const emit = (id: string) => {
    if (listeners.size === 0) waiting.push(id);
    else listeners.forEach((listener) => listener(id));
  };

  function listen(): void {
    if (listening) return;
    listening = true;
    try {
      const workers = page.navigator?.serviceWorker;
      workers?.addEventListener('message', (event) => {
        const data: unknown = event.data;
        if (typeof data !== 'object' || data === null) return;
        const { type, id } = data as Record<string, unknown>;
        if (type === OPENED_MESSAGE && typeof id === 'string') emit(id);
      });
      // Messages sent before the page listened are delivered now rather than at its load's end.
      workers?.startMessages();
    } catch {
      // Without a worker only the page's own notifications can be tapped.
    }
    try {
      if (!page.location) return;
      const url = new URL(page.location.href);
      const id = url.searchParams.get(OPENED_PARAMETER);
      if (id === null) return;
      // Taken off the address, so that a reload does not open the show again.
      url.searchParams.delete(OPENED_PARAMETER);
      page.history?.replaceState(page.history.state, '', url.href);
      emit(id);
    } catch {
      // An address that cannot be read opens nothing.
    }
  }

  return {
    onOpened(listener: OpenedListener): () => void {
      listen();
      listeners.add(listener);
      waiting.splice(0).forEach((id) => listener(id));
      return () => {
        listeners.delete(listener);
      };
    },

    /** A click on a notification the page showed: the window comes forward and hears of it. */
    clicked(id: string): void {
      try {
        page.focus?.();
      } catch {
        // Focus is the browser's to give.
      }
      emit(id);
    },
  };
}

export const openedTaps = createOpenedTaps(globalThis as unknown as OpenedPage);
