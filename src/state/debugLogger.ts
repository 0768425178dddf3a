import type { Middleware } from '@reduxjs/toolkit';

/** Logs each action in a collapsed group with its duration; only installed for debugging. */
export const debugLogger: Middleware = (api) => (next) => (action) => {
  const started = Date.now();
  const result = next(action);
  const type = (action as { type?: unknown }).type;
  console.groupCollapsed(`action ${String(type)} (${Date.now() - started} ms)`);
  console.log('action', action);
  console.log('next state', api.getState());
  console.groupEnd();
  return result;
};
