/*
 * Reads and watches the foreground state through React Native's AppState, taking a missing current
 * state as 'active'.
 */
import { AppState } from 'react-native';

import type { AppStateEvents } from './types';

export type { AppStateEvents, ForegroundState } from './types';

export const appStateEvents: AppStateEvents = {
  current: () => AppState.currentState ?? 'active',
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
