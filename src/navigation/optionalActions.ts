import type { ActionCreators } from '../actions';
import type { AppDispatch } from '../state/storeTypes';

type AnyActionCreator = (...args: never[]) => unknown;

// Looked up at call time: the action modules use this helper, so importing the index at
// load would close a cycle and freeze creators that had not loaded yet as undefined.
function actionCreators(): ActionCreators {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('../actions') as typeof import('../actions')).actionCreators;
}

/**
 * Dispatches an action creator that a later part of the app provides; until it exists
 * the call is skipped. Returns what the dispatch returned, or undefined when skipped.
 */
export function dispatchIfDefined(dispatch: AppDispatch, name: string, ...args: unknown[]): unknown {
  const creator = (actionCreators() as unknown as Record<string, AnyActionCreator | undefined>)[name];
  if (typeof creator !== 'function') return undefined;
  const action = (creator as (...a: unknown[]) => unknown)(...args);
  const result = dispatch(action as Parameters<AppDispatch>[0]);
  // Most of these are fire-and-forget loads: a failure is logged, never left unhandled.
  if (result instanceof Promise) result.catch((error: unknown) => console.warn(`${name} failed`, error));
  return result;
}
