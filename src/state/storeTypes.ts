import type { Action, Store, ThunkAction, ThunkDispatch } from '@reduxjs/toolkit';

import type { ThunkDeps } from './thunkDeps';
import type { RootState } from './rootReducer';

export type { RootState } from './rootReducer';

export type AppDispatch = ThunkDispatch<RootState, ThunkDeps, Action>;

export type AppStore = Omit<Store<RootState>, 'dispatch'> & { dispatch: AppDispatch };

/** An asynchronous action creator's body: gets dispatch, the state and the swappable services. */
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, ThunkDeps, Action>;
