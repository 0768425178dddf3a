import { persistReducer, type PersistConfig } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { keyValueStore } from '../platform/keyValueStore';
import { rootReducer, type RootState } from './rootReducer';

/** The slices kept on the device between starts; everything else starts fresh. */
export const PERSISTED_KEYS = [
  'user',
  'settings',
  'alarm',
  'audienceAlerts',
  'contest',
  'player',
  'songAlerts',
] as const;

export const persistConfig: PersistConfig<RootState> = {
  key: 'root',
  storage: keyValueStore,
  whitelist: [...PERSISTED_KEYS] as (keyof RootState)[],
  // Restored slices are merged field by field over their initial records, so a field
  // added in a later version keeps its initial value.
  stateReconciler: autoMergeLevel2,
  // Jest would otherwise keep redux-persist's timer alive after a test.
  timeout: process.env.NODE_ENV === 'test' ? 0 : 5000,
};

export const persistedRootReducer = persistReducer(persistConfig, rootReducer);
