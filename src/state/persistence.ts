import { createMigrate, persistReducer, type PersistConfig, type PersistedState } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/es/stateReconciler/autoMergeLevel2';

import { keyValueStore } from '../platform/keyValueStore';
import { storedStateReader } from './restore/readStoredState';
import type { SliceRestorer } from './restore/sliceRestorer';
import { rootReducer, type RootState } from './rootReducer';
import { restoreAlarm } from './slices/alarm';
import { restoreAudienceAlerts } from './slices/audienceAlerts';
import { restoreContest } from './slices/contest';
import { restorePlayer } from './slices/player';
import { restoreSettings } from './slices/settings';
import { restoreSongAlerts } from './slices/songAlerts';
import { restoreUser } from './slices/user';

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

type PersistedSliceKey = (typeof PERSISTED_KEYS)[number] & keyof RootState;

/**
 * How each persisted slice is checked at restore; a persisted key gets its slice's line
 * here when the slice joins the root reducer (the compiler asks for it).
 */
export const sliceRestorers: { [K in PersistedSliceKey]: SliceRestorer<RootState[K]> } = {
  user: restoreUser,
  settings: restoreSettings,
  alarm: restoreAlarm,
  player: restorePlayer,
  songAlerts: restoreSongAlerts,
  audienceAlerts: restoreAudienceAlerts,
  contest: restoreContest,
};

/** The stored format's version; raise it with a step in `MIGRATIONS` when a record changes. */
export const PERSIST_VERSION = 1;

/** Steps from one stored version to the next, keyed by the version they produce. */
const MIGRATIONS = {
  // The first versioned store keeps the records of the unversioned one as they were.
  1: (state: PersistedState) => state,
};

const runMigrations = createMigrate(MIGRATIONS);

/**
 * Brings stored slices to the current version, then checks each: what reaches the store
 * has the shape its slice expects, whatever the device held. Never fails.
 */
export async function migrateStoredState(state: PersistedState, version: number): Promise<PersistedState> {
  if (!state) return undefined;
  let migrated: Record<string, unknown> = state;
  try {
    migrated = ((await runMigrations(state, version)) ?? {}) as Record<string, unknown>;
  } catch (error) {
    console.warn('Stored state could not be migrated; starting afresh', error);
    return undefined;
  }
  const restored: Record<string, unknown> = { _persist: state._persist };
  for (const key of Object.keys(sliceRestorers) as PersistedSliceKey[]) {
    if (Object.hasOwn(migrated, key)) restored[key] = sliceRestorers[key](migrated[key], key);
  }
  return restored as PersistedState;
}

export const persistConfig: PersistConfig<RootState> = {
  key: 'root',
  version: PERSIST_VERSION,
  storage: keyValueStore,
  whitelist: [...PERSISTED_KEYS] as (keyof RootState)[],
  getStoredState: storedStateReader(PERSISTED_KEYS),
  migrate: migrateStoredState,
  // Restored slices are merged field by field over their initial records, so a field
  // added in a later version keeps its initial value.
  stateReconciler: autoMergeLevel2,
  // Jest would otherwise keep redux-persist's timer alive after a test.
  timeout: process.env.NODE_ENV === 'test' ? 0 : 5000,
};

export const persistedRootReducer = persistReducer(persistConfig, rootReducer);
