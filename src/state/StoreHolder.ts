import type { Persistor } from 'redux-persist';

import { setApiSession, type ApiSession } from '../services/api/session';
import { loggedOut } from './actionRecords';

import type { AppStore } from './storeTypes';

let store: AppStore | undefined;

// The API client reads the listener's token and reports a refused one through this.
function sessionOf(holding: AppStore): ApiSession {
  return {
    authToken: () => {
      const user = holding.getState().user;
      return user?.logged_in && user.auth_token ? user.auth_token : undefined;
    },
    unauthorized: () => holding.dispatch(loggedOut()),
  };
}
let persistor: Persistor | undefined;

/**
 * The one place code outside React reaches the store: configuration lookups, and the API
 * client through the session handed to it here. Both values are absent until the store
 * has been created.
 */
export const StoreHolder = {
  set(next: AppStore | undefined): void {
    store = next;
    setApiSession(next ? sessionOf(next) : null);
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
