import type { RootState } from '../rootReducer';

/** The listener's settings, as the settings screen will keep them. */
export interface ListenerSettings {
  autoStart: boolean;
  showIntro: boolean;
}

// The settings slice comes with its screen; until then the listener has chosen nothing.

/** Whether the stream starts by itself: null until the listener has chosen. */
export const selectAutoStart = (_state: RootState): boolean | null => null;

/** Whether the intro walkthrough still shows: true until it has been finished once. */
export const selectShowIntro = (_state: RootState): boolean => true;
