// A real store for tests, with device storage and analytics faked at their boundary, and the
// one renderer that draws a screen inside the app's providers.
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { KeyValueStorage } from '@/platform/storage';
import { addAlarm, type AlarmRecord, ALARMS_STORAGE_KEY, type AppStore, type AppStoreServices, createAppStore } from '@/store';

/** Storage that starts empty (the first read finds no reminders) and keeps what is written. */
export const emptyStorage = (): KeyValueStorage => {
  const data = new Map<string, string>();
  return {
    getItem: jest.fn((key: string) => Promise.resolve(data.get(key) ?? null)),
    setItem: jest.fn((key: string, value: string) => Promise.resolve(void data.set(key, value))),
  };
};

/** How one read or write goes: "hold" waits for the test's release, "hang" never settles. */
export type ReadStep = 'answer' | 'reject' | 'hold' | 'hang';
export type WriteStep = 'ok' | 'reject' | 'hold' | 'hang';

interface MemoryOptions {
  reads?: ReadStep[];
  writes?: WriteStep[];
  /**
   * What a held read answers when released: what is stored then, or what was stored when it was
   * called, as a read that went out before a write and comes back after it.
   */
  heldReadsAnswer?: 'at release' | 'at call';
  /** Offers the tabs' lock (`exclusive`), granting one turn at a time in the order asked, as the browser's does. */
  locks?: boolean;
}

/** The storage every tab of one fake browser shares: its data, its lock and the events still on their way. */
interface SharedStorage {
  data: Map<string, string>;
  tabs: Set<{ listeners: Set<{ key: string; listener: (value: string | null) => void }> }>;
  events: (() => void)[];
  chain: Promise<unknown>;
}

/**
 * Storage that keeps what is written, as the device would between two starts. Reads and writes
 * follow their scripts, one step per call, the last step repeating; `otherTab` writes the way
 * another browser tab would, which reaches the subscribers and not the writer. `openTab` opens a
 * second tab on the same storage: each tab's writes raise events in the others, which arrive when
 * the test calls `deliver`.
 */
export function memoryStorage(initial: Record<string, string> = {}, options: MemoryOptions = {}) {
  return storageTab({ data: new Map(Object.entries(initial)), tabs: new Set(), events: [], chain: Promise.resolve() }, options);
}

function storageTab(shared: SharedStorage, options: MemoryOptions) {
  const { reads = ['answer'], writes = ['ok'], heldReadsAnswer = 'at release', locks = false } = options;
  const { data } = shared;
  const heldReads: (() => void)[] = [];
  const heldWrites: (() => void)[] = [];
  const listeners = new Set<{ key: string; listener: (value: string | null) => void }>();
  const self = { listeners };
  shared.tabs.add(self);
  const step = <T,>(script: T[], call: number): T => script[Math.min(call, script.length - 1)] as T;
  const pending = new Promise<never>(() => undefined);
  const raise = (key: string, raw: string | null) => listeners.forEach((entry) => entry.key === key && entry.listener(raw));

  const getItem = jest.fn((key: string): Promise<string | null> => {
    const how = step(reads, getItem.mock.calls.length - 1);
    if (how === 'hang') return pending;
    if (how === 'reject') return Promise.reject(new Error('read failed'));
    const atCall = data.get(key) ?? null;
    return new Promise((resolve) => {
      const answer = () => resolve(how === 'hold' && heldReadsAnswer === 'at call' ? atCall : (data.get(key) ?? null));
      if (how === 'hold') heldReads.push(answer);
      else answer();
    });
  });
  const setItem = jest.fn((key: string, value: string): Promise<void> => {
    const how = step(writes, setItem.mock.calls.length - 1);
    if (how === 'hang') return pending;
    if (how === 'reject') return Promise.reject(new Error('write failed'));
    return new Promise((resolve) => {
      const land = () => {
        data.set(key, value);
        for (const tab of shared.tabs) {
          if (tab !== self)
            shared.events.push(() => tab.listeners.forEach((entry) => entry.key === key && entry.listener(value)));
        }
        resolve();
      };
      if (how === 'hold') heldWrites.push(land);
      else land();
    });
  });
  const exclusive = <T,>(_name: string, run: () => Promise<T>): Promise<T> => {
    const turn = shared.chain.then(run);
    shared.chain = turn.catch(() => undefined);
    return turn;
  };

  return {
    data,
    getItem,
    setItem,
    exclusive: locks ? exclusive : undefined,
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
    /** Answers every held read. */
    releaseReads: () => heldReads.splice(0).forEach((answer) => answer()),
    /** Lands the oldest held write. */
    releaseWrite: () => heldWrites.shift()?.(),
    /** Another tab stores `alarms` under the reminders' key; its event comes at once. */
    otherTab(alarms: readonly AlarmRecord[]) {
      const raw = JSON.stringify({ alarms });
      data.set(ALARMS_STORAGE_KEY, raw);
      raise(ALARMS_STORAGE_KEY, raw);
    },
    /** A second tab on the same storage, with the same lock; its reads and writes follow `tabOptions`. */
    openTab: (tabOptions: Omit<MemoryOptions, 'locks'> = {}) => storageTab(shared, { ...tabOptions, locks }),
    /** The events the tabs' writes raised, handed to the other tabs now. */
    deliver: () => shared.events.splice(0).forEach((send) => send()),
  } satisfies KeyValueStorage & Record<string, unknown>;
}

export const fakeAnalytics = () => ({ logScreenView: jest.fn() });

/** A fresh store holding `alarms`; storage reads nothing unless another is given. */
export function makeTestStore(alarms: readonly AlarmRecord[] = [], services: AppStoreServices = {}): AppStore {
  const store = createAppStore({ storage: emptyStorage(), analytics: fakeAnalytics(), ...services });
  for (const record of alarms) store.dispatch(addAlarm(record));
  return store;
}

/** Lets answers already given land, and the dispatches after them run. */
export const settle = () => act(async () => {});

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
