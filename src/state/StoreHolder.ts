import type { Persistor } from 'redux-persist';

import type { AppStore } from './storeTypes';

let store: AppStore | undefined;
let persistor: Persistor | undefined;

/**
 * The one place code outside React reaches the store: configuration lookups and the
 * API client. Both values are absent until the store has been created.
 */
export const StoreHolder = {
  set(next: AppStore | undefined): void {
    store = next;
  },
  get(): AppStore | undefined {
    return store;
  },
  setPersistor(next: Persistor | undefined): void {
    persistor = next;
  },
  getPersistor(): Persistor | undefined {
    return persistor;
  },
};
