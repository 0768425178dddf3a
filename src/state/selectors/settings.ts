import type { RootState } from '../rootReducer';

/** The listener's settings that have a meaning of their own. */
export interface ListenerSettings {
  autoStart: boolean;
  showIntro: boolean;
}

/** Whether the stream starts by itself: null until the listener has chosen. */
export const selectAutoStart = (state: RootState): boolean | null => state.settings.autoStart;

/** Whether the intro walkthrough still shows: true until it has been finished once. */
export const selectShowIntro = (state: RootState): boolean => state.settings.showIntro;
