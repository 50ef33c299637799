import { combineSlices, configureStore, createAction, createDynamicMiddleware, type Reducer } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type PersistConfig } from 'redux-persist';

import { logger } from '../platform/logger';
import { keychainStorage, persistStorage } from './persistence/keychainStorage';
import { requestCacheAtStart, whenRequestCacheLoads, type RequestCache } from './requestCache';
import { checkSavedState } from './persistence/savedState';
import { sessionMiddleware } from './sessionMiddleware';
import { appConfigReducer } from './slices/appConfig';
import { themeReducer } from './slices/theme';
import { userReducer } from './slices/user';
import { versionReducer } from './slices/version';

const appSlices = {
  theme: themeReducer,
  user: userReducer,
  version: versionReducer,
  appConfig: appConfigReducer,
};

/** Dispatched once a request cache that loaded after the store has joined it. */
export const requestCacheJoined = createAction('requestCache/joined');

type RequestCacheSlice = { [Path in RequestCache['reducerPath']]: ReturnType<RequestCache['reducer']> };
type PersistedState = { [Slice in keyof typeof appSlices]: ReturnType<(typeof appSlices)[Slice]> } & RequestCacheSlice;

export const PERSIST_KEY = 'root';
/** The storage key the persistence layer derives from PERSIST_KEY. */
export const PERSIST_STORAGE_KEY = `persist:${PERSIST_KEY}`;

function deserialize(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // The parser's message quotes the text, so it is not passed on.
    logger.error('The saved state could not be read back and was discarded');
    keychainStorage.markLastReadUnusable();
    throw new Error('Unreadable saved state');
  }
}

export interface StoreOptions {
  /** Milliseconds before a hanging restore gives up; 0 turns the timer off. */
  persistTimeout?: number;
  /** Tests notify subscribers on a tick instead of an animation frame. */
  tickBatching?: boolean;
}

export function createAppStore(options: StoreOptions = {}) {
  // `deserialize` is honoured by the persistence layer but missing from its types.
  const persistConfig = {
    key: PERSIST_KEY,
    storage: persistStorage,
    whitelist: ['theme', 'user', 'version', 'appConfig'],
    deserialize,
    // Each restored slice is checked before it replaces its initial state.
    migrate: (restored: unknown) => Promise.resolve(checkSavedState(restored)),
    timeout: options.persistTimeout ?? 5000,
  } as PersistConfig<PersistedState>;

  // The request cache is part of the store from the start where the bundle
  // holds it (the phone); the browser build takes it in when it loads.
  const cacheAtStart = requestCacheAtStart;
  const rootReducer = combineSlices(appSlices).withLazyLoadedSlices<RequestCacheSlice>();
  if (cacheAtStart) rootReducer.inject(cacheAtStart);
  const lateMiddleware = cacheAtStart ? null : createDynamicMiddleware();

  const appStore = configureStore({
    reducer: persistReducer(persistConfig, rootReducer as unknown as Reducer<PersistedState>),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }).concat(
        sessionMiddleware,
        cacheAtStart ? cacheAtStart.middleware : lateMiddleware!.middleware,
      ),
    enhancers: (getDefaultEnhancers) =>
      getDefaultEnhancers({ autoBatch: options.tickBatching ? { type: 'tick' } : true }),
  });

  if (lateMiddleware) {
    whenRequestCacheLoads((cache) => {
      rootReducer.inject(cache);
      appStore.dispatch(lateMiddleware.withMiddleware(cache.middleware));
      // The first action through the new reducer gives the cache its initial state.
      appStore.dispatch(requestCacheJoined());
    });
  }

  // The restore is started on demand, once the first-launch wipe has ended.
  const appPersistor = persistStore(appStore, { manualPersist: true } as never);
  return { store: appStore, persistor: appPersistor };
}

const isTest = process.env.NODE_ENV === 'test';

export const { store, persistor } = createAppStore({
  persistTimeout: isTest ? 0 : 5000,
  tickBatching: isTest,
});

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
