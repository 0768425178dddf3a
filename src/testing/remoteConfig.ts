import type { RemoteConfig } from '../services/api/records';
import { buildStore } from '../state/createPersistedStore';
import { getConfigsSuccess } from '../state/actionRecords';
import { StoreHolder } from '../state/StoreHolder';

/** Puts a store with this remote configuration in the holder; the tests' analytics read it there. */
export function holdRemoteConfig(configs: Record<string, unknown>): void {
  const store = buildStore();
  store.dispatch(getConfigsSuccess(configs as RemoteConfig));
  StoreHolder.set(store);
}
