// Test support for the day-tab screens: fixture builders, a fake listing server behind
// `global.fetch`, and a real store. Imported by tests only.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';
import { selectedStack } from '@/app/navigation';
import { getBaseURL, type DayItem, type ShowItem } from '@/listing';
import { addAlarm, createAppStore, type AlarmRecord, type AppStore } from '@/store';

export const NOW = new Date(2024, 4, 20, 18, 0, 0).getTime();
export const MINUTE = 60_000;

/** "YYYY-MM-DD HH:mm:ss" of a local instant. */
export const showTimeAt = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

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

export const alarm = (overrides: Partial<AlarmRecord> = {}): AlarmRecord => ({
  showId: 1,
  showHours: '20:00',
  shortName: 'RTS1',
  showName: 'Porodično blago',
  articleId: 700,
  day: 'Danas',
  timeShowAlarm: NOW + 110 * MINUTE,
  formatiranDatum: '20.05.2024',
  channelLogo: '',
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

export function makeStore(records: AlarmRecord[] = []): AppStore {
  const store = createAppStore({
    storage: { getItem: jest.fn(() => Promise.resolve(null)), setItem: jest.fn(() => Promise.resolve()) },
    analytics: { logScreenView: jest.fn() },
  });
  for (const r of records) store.dispatch(addAlarm(r));
  return store;
}

/** Renders in a Provider and lets the answers already given land. */
export async function renderInStore(store: AppStore, ui: ReactElement) {
  const utils = render(<Provider store={store}>{ui}</Provider>);
  await settle();
  return utils;
}

/** Dispatches while the screen is drawn, the way an answer would. */
export const dispatchNow = (store: AppStore, action: Parameters<AppStore['dispatch']>[0]) =>
  act(() => {
    store.dispatch(action);
  });

/** Lets pending answers and the dispatches after them run. */
export const settle = () => act(async () => {});

/** The screen on top of the selected section's stack. */
export function topScreen(store: AppStore) {
  const stack = selectedStack(store.getState().nav);
  return stack.routes[stack.index];
}

/** Colour of the alarm icon inside an alarm button. */
export const iconColour = (button: ReactTestInstance) =>
  StyleSheet.flatten(button.findByType(Text).props.style).color;

export const weightOf = (text: ReactTestInstance) => StyleSheet.flatten(text.props.style).fontWeight;
