// Shared Jest setup: native services are faked at the library boundary so the app's own
// adapters still run in tests.
/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Reanimated's mock loads Worklets, whose native part does not exist under Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The factory returns the library's own mock, so animated components render here without the
// native module.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// Required for its side effects rather than returned from a factory: the gesture handler's setup
// file installs its own fakes.
require('react-native-gesture-handler/jestSetup');

// `analytics().logScreenView(params)` and `logScreenView(getAnalytics(), params)` both end in the
// one mock on `instance`, so an assertion there holds for either call style.
jest.mock('@react-native-firebase/analytics', () => {
  const instance = { logScreenView: jest.fn((_params: unknown) => Promise.resolve()) };
  const getAnalytics = jest.fn(() => instance);
  return {
    __esModule: true,
    default: () => instance,
    getAnalytics,
    logScreenView: jest.fn((_a: unknown, params: unknown) => instance.logScreenView(params)),
  };
});

jest.mock('react-native-google-mobile-ads', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports, where a
  // top-level `React` would not be ready yet.
  const React = require('react');
  const { View } = require('react-native');
  // `testID` stands before the spread, so a caller's own `testID` wins and 'banner-ad' is only the
  // fallback.
  const BannerAd = (props: Record<string, unknown>) => React.createElement(View, { testID: 'banner-ad', ...props });
  return {
    __esModule: true,
    BannerAd,
    BannerAdSize: {
      ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
      BANNER: 'BANNER',
      FULL_BANNER: 'FULL_BANNER',
    },
    TestIds: { BANNER: 'ca-app-pub-3940256099942544/6300978111', ADAPTIVE_BANNER: 'ca-app-pub-3940256099942544/9214589741' },
    default: () => ({ initialize: jest.fn(() => Promise.resolve([])) }),
  };
});

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) => React.createElement(View, { testID: 'webview', ...props });
  // The named and the default import give the same component.
  return { __esModule: true, WebView, default: WebView };
});

// Pictures draw as plain views that keep the props they were given.
jest.mock('expo-image', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Image = (props: Record<string, unknown>) => React.createElement(View, { testID: 'expo-image', ...props });
  return { __esModule: true, Image };
});

// Permissions come back granted and scheduling resolves to 'id', but nothing is remembered: the
// scheduled list stays empty after a schedule call, so tests must look at the mock's calls. The
// enums are repeated because the factory replaces the whole module, and reading
// `AndroidImportance.MAX` from a missing object would throw.
jest.mock('expo-notifications', () => ({
  __esModule: true,
  scheduleNotificationAsync: jest.fn(() => Promise.resolve('id')),
  cancelScheduledNotificationAsync: jest.fn(() => Promise.resolve()),
  getAllScheduledNotificationsAsync: jest.fn(() => Promise.resolve([])),
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  requestPermissionsAsync: jest.fn(() => Promise.resolve({ status: 'granted', granted: true })),
  getPermissionsAsync: jest.fn(() => Promise.resolve({ status: 'granted', granted: true })),
  setNotificationHandler: jest.fn(),
  AndroidImportance: { MAX: 7, HIGH: 6, DEFAULT: 5 },
  AndroidNotificationPriority: { MAX: 'max', HIGH: 'high', DEFAULT: 'default' },
  SchedulableTriggerInputTypes: { DATE: 'date', TIME_INTERVAL: 'timeInterval' },
}));

jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

// `.default` is unwrapped so that named imports such as `SafeAreaProvider` are found directly on
// the mocked module.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Icon fonts count as loaded, so icons draw at once instead of updating state after an await.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

// The preset's native constants name React Native 1000.0, which sends the drawer library down its
// path for old releases, reading the deprecated InteractionManager (a warning); name the release
// the app runs on instead.
jest.mock('react-native/Libraries/Utilities/NativePlatformConstantsIOS', () => {
  const actual = jest.requireActual('react-native/Libraries/Utilities/NativePlatformConstantsIOS').default;
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  return {
    __esModule: true,
    default: { ...actual, getConstants: () => ({ ...actual.getConstants(), reactNativeVersion: { major, minor, patch } }) },
  };
});

// The phones' runtime provides the idle callback and Jest's environment has none: a timer stands
// in, as in the runtime's own fallback, and a fake clock drives it like any other timer.
if (typeof globalThis.requestIdleCallback !== 'function') {
  const idleTimers = new Map<number, ReturnType<typeof setTimeout>>();
  let lastHandle = 0;
  Object.assign(globalThis, {
    requestIdleCallback: (callback: IdleRequestCallback) => {
      const handle = ++lastHandle;
      idleTimers.set(
        handle,
        setTimeout(() => {
          idleTimers.delete(handle);
          callback({ didTimeout: false, timeRemaining: () => 50 });
        }, 1),
      );
      return handle;
    },
    cancelIdleCallback: (handle: number) => {
      clearTimeout(idleTimers.get(handle));
      idleTimers.delete(handle);
    },
  });
}
