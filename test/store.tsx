// A real store for tests, with device storage and analytics faked at their boundary, and the
// one renderer that draws a screen inside the app's providers.
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { addAlarm, type AlarmRecord, type AppStore, type AppStoreServices, createAppStore, type KeyValueStorage } from '@/store';

/** Storage that holds nothing: every read finds no reminders. */
export const emptyStorage = (): KeyValueStorage => ({
  getItem: jest.fn(() => Promise.resolve(null)),
  setItem: jest.fn(() => Promise.resolve()),
});

/** Storage that keeps what is written, as the device would between two starts. */
export const memoryStorage = (): KeyValueStorage => {
  const data = new Map<string, string>();
  return {
    getItem: async (key: string) => data.get(key) ?? null,
    setItem: async (key: string, value: string) => void data.set(key, value),
  };
};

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
