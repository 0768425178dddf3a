import type { AppDispatch, AppThunk } from '../state/storeTypes';

/** Starts a thunk nobody waits for: a failure is logged, never left unhandled. */
export function inBackground(dispatch: AppDispatch, thunk: AppThunk<unknown>, what: string): void {
  Promise.resolve(dispatch(thunk)).catch((error: unknown) => console.warn(`${what} failed`, error));
}
