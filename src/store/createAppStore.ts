import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  configureStore,
  createImmutableStateInvariantMiddleware,
  createSerializableStateInvariantMiddleware,
  Tuple,
  type Middleware,
} from '@reduxjs/toolkit';
import { thunk } from 'redux-thunk';
import {
  createNavigationMiddleware,
  init,
  ROOT_NAVIGATOR_KEY,
  screenTrackingMiddleware,
} from '@/app/navigation';
import { analytics as defaultAnalytics, type AnalyticsService } from '@/platform/analytics';
import { alarmsPersistence, type KeyValueStorage } from './persistence';
import { rootReducer, type RootState } from './rootReducer';

export interface AppStoreServices {
  storage?: KeyValueStorage;
  analytics?: AnalyticsService;
  /** Redux Toolkit's checks and Redux DevTools; on in development builds unless told otherwise. */
  development?: boolean;
}

/** Stands in position 2 of the chain; it passes every action on unchanged. */
const passThrough: Middleware = () => (next) => (action) => next(action);

export function createAppStore({
  storage = AsyncStorage,
  analytics = defaultAnalytics,
  development = __DEV__,
}: AppStoreServices = {}) {
  const chain = new Tuple(
    thunk,
    passThrough,
    createNavigationMiddleware<RootState>(ROOT_NAVIGATOR_KEY, (state) => state.nav),
    screenTrackingMiddleware(analytics),
  );
  // The checks come last: they see what reaches the slices, and the chain keeps its order.
  const middleware = development
    ? chain.concat(createImmutableStateInvariantMiddleware(), createSerializableStateInvariantMiddleware())
    : chain;
  const store = configureStore({
    reducer: rootReducer,
    middleware: () => middleware,
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers().concat(alarmsPersistence(storage)),
    devTools: development,
  });
  store.dispatch(init());
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppGetState = AppStore['getState'];
