// A real store for tests, with device storage and analytics faked at their boundary, and the
// one renderer that draws a screen inside the app's providers.
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import {
  addAlarm,
  type AlarmRecord,
  ALARMS_STORAGE_KEY,
  type AppStore,
  type AppStoreServices,
  createAppStore,
  type KeyValueStorage,
} from '@/store';

/** Storage that holds nothing: every read finds no reminders. */
export const emptyStorage = (): KeyValueStorage => ({
  getItem: jest.fn(() => Promise.resolve(null)),
  setItem: jest.fn(() => Promise.resolve()),
});

/** How one read or write goes: "hold" waits for the test's release, "hang" never settles. */
export type ReadStep = 'answer' | 'reject' | 'hold' | 'hang';
export type WriteStep = 'ok' | 'reject' | 'hold' | 'hang';

/**
 * Storage that keeps what is written, as the device would between two starts. Reads and writes
 * follow their scripts, one step per call, the last step repeating; `otherTab` writes the way
 * another browser tab would, which reaches the subscribers and not the writer.
 */
export function memoryStorage(
  initial: Record<string, string> = {},
  { reads = ['answer'], writes = ['ok'] }: { reads?: ReadStep[]; writes?: WriteStep[] } = {},
) {
  const data = new Map(Object.entries(initial));
  const heldReads: (() => void)[] = [];
  const heldWrites: (() => void)[] = [];
  const listeners = new Set<{ key: string; listener: (value: string | null) => void }>();
  const step = <T,>(script: T[], call: number): T => script[Math.min(call, script.length - 1)] as T;
  const pending = new Promise<never>(() => undefined);

  const getItem = jest.fn((key: string): Promise<string | null> => {
    const how = step(reads, getItem.mock.calls.length - 1);
    if (how === 'hang') return pending;
    if (how === 'reject') return Promise.reject(new Error('read failed'));
    return new Promise((resolve) => {
      const answer = () => resolve(data.get(key) ?? null);
      if (how === 'hold') heldReads.push(answer);
      else answer();
    });
  });
  const setItem = jest.fn((key: string, value: string): Promise<void> => {
    const how = step(writes, setItem.mock.calls.length - 1);
    if (how === 'hang') return pending;
    if (how === 'reject') return Promise.reject(new Error('write failed'));
    return new Promise((resolve) => {
      const land = () => resolve(void data.set(key, value));
      if (how === 'hold') heldWrites.push(land);
      else land();
    });
  });

  return {
    data,
    getItem,
    setItem,
    subscribe(key: string, listener: (value: string | null) => void) {
      const entry = { key, listener };
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
    /** The reminders as stored, or null when nothing is. */
    get stored(): AlarmRecord[] | null {
      const raw = data.get(ALARMS_STORAGE_KEY);
      return raw === undefined ? null : (JSON.parse(raw) as { alarms: AlarmRecord[] }).alarms;
    },
    /** Answers every held read with what is stored now. */
    releaseReads: () => heldReads.splice(0).forEach((answer) => answer()),
    /** Lands the oldest held write. */
    releaseWrite: () => heldWrites.shift()?.(),
    /** Another tab stores `alarms` under the reminders' key. */
    otherTab(alarms: readonly AlarmRecord[]) {
      const raw = JSON.stringify({ alarms });
      data.set(ALARMS_STORAGE_KEY, raw);
      listeners.forEach((entry) => entry.key === ALARMS_STORAGE_KEY && entry.listener(raw));
    },
  } satisfies KeyValueStorage & Record<string, unknown>;
}

export type MemoryStorage = ReturnType<typeof memoryStorage>;

export const fakeAnalytics = () => ({ logScreenView: jest.fn() });

/** A fresh store holding `alarms`; storage reads nothing unless another is given. */
export function makeTestStore(alarms: readonly AlarmRecord[] = [], services: AppStoreServices = {}): AppStore {
  const store = createAppStore({ storage: emptyStorage(), analytics: fakeAnalytics(), ...services });
  for (const record of alarms) store.dispatch(addAlarm(record));
  return store;
}

/** Lets answers already given land, and the dispatches after them run. */
export const settle = () => act(async () => {});

/** Dispatches while the screen is drawn, the way an answer would. */
export const dispatchNow = (store: AppStore, action: Parameters<AppStore['dispatch']>[0]) =>
  act(() => {
    store.dispatch(action);
  });

interface ProvidersOptions extends RenderOptions {
  /** A fresh store unless given. */
  store?: AppStore;
  /** The window and its insets, such as a phone with a notch. */
  safeArea?: Metrics;
}

/** Draws `ui` inside the store and safe-area providers, as the app does; returns the store too. */
// A wrapper, not a wrapping element, so that `rerender` keeps the providers.
export function renderWithProviders(ui: ReactElement, { store = makeTestStore(), safeArea, ...options }: ProvidersOptions = {}) {
  const Providers = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={safeArea}>
      <Provider store={store}>{children}</Provider>
    </SafeAreaProvider>
  );
  return { store, ...render(ui, { ...options, wrapper: Providers }) };
}

/** `renderWithProviders`, then lets the answers already given land. */
export async function renderSettled(ui: ReactElement, options?: ProvidersOptions) {
  const utils = renderWithProviders(ui, options);
  await settle();
  return utils;
}
