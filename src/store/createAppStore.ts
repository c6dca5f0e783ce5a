import {
  configureStore,
  createImmutableStateInvariantMiddleware,
  createSerializableStateInvariantMiddleware,
  type Middleware,
  Tuple,
} from '@reduxjs/toolkit';
import { thunk } from 'redux-thunk';
import { init, screenTrackingMiddleware } from '@/app/navigation';
import { type AnalyticsService, analytics as defaultAnalytics } from '@/platform/analytics';
import { storage as deviceStorage, type KeyValueStorage } from '@/platform/storage';
import { alarmsPersistence } from './persistence';
import { rootReducer } from './rootReducer';

export interface AppStoreServices {
  storage?: KeyValueStorage;
  analytics?: AnalyticsService;
  /** Redux Toolkit's checks and Redux DevTools; on in development builds unless told otherwise. */
  development?: boolean;
}

/** The platform's place in the chain, right after the operation runner; it passes every action on unchanged. */
const passThrough: Middleware = () => (next) => (action) => next(action);

export function createAppStore({
  storage = deviceStorage,
  analytics = defaultAnalytics,
  development = __DEV__,
}: AppStoreServices = {}) {
  // The navigator reads the `nav` slice through the store provider like every screen, so no
  // middleware of its own has to tell it of changes.
  const chain = new Tuple(thunk, passThrough, screenTrackingMiddleware(analytics));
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
