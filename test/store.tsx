// A real store for tests, with device storage and analytics faked at their boundary.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { addAlarm, createAppStore, type AlarmRecord, type AppStore, type AppStoreServices, type KeyValueStorage } from '@/store';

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

/** Renders in a Provider and lets the answers already given land. */
export async function renderInStore(store: AppStore, ui: ReactElement) {
  const utils = render(<Provider store={store}>{ui}</Provider>);
  await settle();
  return utils;
}
