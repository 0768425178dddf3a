import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppStore } from '../state/storeTypes';
import type { ThunkDeps } from '../state/thunkDeps';

/** A dispatch that runs thunks with `deps` and lists every action record it passes on, in order. */
export function recordingDispatch(store: AppStore, deps: ThunkDeps) {
  const seen: UnknownAction[] = [];
  const dispatch = ((action: unknown) => {
    if (typeof action === 'function') return action(dispatch, store.getState, deps);
    seen.push(action as UnknownAction);
    return store.dispatch(action as UnknownAction);
  }) as AppStore['dispatch'];
  return { seen, dispatch, types: () => seen.map((a) => a.type) };
}
