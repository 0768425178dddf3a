import type { AppThunk } from '../state/storeTypes';

/** Loads the running contest. A no-op until the contest screens are built. */
export const getContest = (): AppThunk => async () => {};
