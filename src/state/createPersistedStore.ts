import { configureStore } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, persistStore, PURGE, REGISTER, REHYDRATE } from 'redux-persist';

import { Config } from '../config/Config';
import { debugLogger } from './debugLogger';
import { persistedRootReducer } from './persistence';
import { StoreHolder } from './StoreHolder';
import type { AppStore } from './storeTypes';
import { defaultThunkDeps, type ThunkDeps } from './thunkDeps';

export function buildStore(deps: ThunkDeps = defaultThunkDeps, debug = Config.debug) {
  const store = configureStore({
    reducer: persistedRootReducer,
    middleware: (getDefault) => {
      const middleware = getDefault({
        thunk: { extraArgument: deps },
        // redux-persist's own actions carry functions; they never reach the state.
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      });
      return debug ? middleware.concat(debugLogger) : middleware;
    },
    devTools: debug,
  });
  if (debug && typeof globalThis !== 'undefined') {
    (globalThis as { store?: unknown }).store = store;
  }
  return store;
}

/**
 * Builds the store, makes it reachable through StoreHolder at once (lookups and the API
 * client work during restoration) and restores the persisted slices; `onRestored` runs
 * with the store once they are in.
 */
export function createPersistedStore(onRestored: (store: AppStore) => void, deps?: ThunkDeps): AppStore {
  const store = buildStore(deps);
  StoreHolder.set(store);
  const persistor = persistStore(store, null, () => onRestored(store));
  StoreHolder.setPersistor(persistor);
  return store;
}
