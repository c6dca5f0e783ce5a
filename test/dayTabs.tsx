// Test support for the day-tab screens: show and day builders and a fake listing server
// behind `global.fetch`. Imported by tests only.
import { act } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { selectedStack } from '@/app/navigation';
import { getBaseURL, type DayItem, type ShowItem } from '@/listing';
import type { AppStore } from '@/store';
import { MINUTE, NOW, showTimeAt } from './fixtures';

export const show = (overrides: Partial<ShowItem> = {}): ShowItem => ({
  showId: 1,
  showName: 'Porodično blago',
  showHours: '20:00',
  showTime: showTimeAt(NOW + 120 * MINUTE),
  shortName: 'RTS1',
  channelName: 'RTS 1',
  channelSef: 'rts1',
  channelLogo: 'http://127.0.0.1/logos/rts1.png',
  articleId: 700,
  showUrl: 'http://127.0.0.1/emisija/1',
  typeSef: 'serija',
  ...overrides,
});

export const days = (...names: string[]): DayItem[] => names.map((dan) => ({ dan }));

interface Pending {
  path: string;
  answer: (body: unknown, status?: number) => void;
}

/**
 * Stands in for the listing server. Documents named in `documents` are answered at once
 * (others with 404) unless `hold()` was called; held requests wait for `answer(path, body)`.
 */
export function fakeListing(documents: Record<string, unknown> = {}) {
  const requested: string[] = [];
  const pending: Pending[] = [];
  let holding = false;

  // Through JSON, as from a server: a field set to undefined in a fixture arrives missing.
  const respond = (resolve: (r: Response) => void, body: unknown, status = 200) =>
    resolve({
      ok: status >= 200 && status < 300,
      status,
      json: () => Promise.resolve(body === undefined ? null : JSON.parse(JSON.stringify(body))),
    } as Response);

  global.fetch = jest.fn((input: RequestInfo | URL) => {
    const path = String(input).slice(getBaseURL().length + 1);
    requested.push(path);
    return new Promise<Response>((resolve) => {
      if (holding) pending.push({ path, answer: (body, status) => respond(resolve, body, status) });
      else if (path in documents) respond(resolve, documents[path]);
      else respond(resolve, null, 404);
    });
  }) as typeof fetch;

  return {
    /** Paths under the base URL, in request order. */
    requested,
    /** Forgets what was requested so far. */
    clear: () => void requested.splice(0),
    hold: () => void (holding = true),
    /** Answers the oldest held request for `path`. */
    answer: async (path: string, body: unknown, status?: number) => {
      const i = pending.findIndex((p) => p.path === path);
      if (i < 0) throw new Error(`no held request for ${path}`);
      const [held] = pending.splice(i, 1);
      await act(async () => held.answer(body, status));
    },
  };
}

/** Dispatches while the screen is drawn, the way an answer would. */
export const dispatchNow = (store: AppStore, action: Parameters<AppStore['dispatch']>[0]) =>
  act(() => {
    store.dispatch(action);
  });

/** The screen on top of the selected section's stack. */
export function topScreen(store: AppStore) {
  const stack = selectedStack(store.getState().nav);
  return stack.routes[stack.index];
}

/** Colour of the alarm icon inside an alarm button. */
export const iconColour = (button: ReactTestInstance) =>
  StyleSheet.flatten(button.findByType(Text).props.style).color;

export const weightOf = (text: ReactTestInstance) => StyleSheet.flatten(text.props.style).fontWeight;
