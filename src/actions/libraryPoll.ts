import { NETWORK_MESSAGE } from '../services/scenes/banners';
import { appStateEvents } from '../platform/appState';
import { errorBannerText } from '../services/api/ApiHelper';
import { errorBanner } from '../services/api/errorBanner';
import { isRecord } from '../services/api/failures';
import type { AppDispatch } from '../state/storeTypes';
import { getSongLibrary } from './songs';

export const LIBRARY_POLL_MS = 10_000;

/** What the red bar says of a failed poll. */
function failureText(failure: unknown): string {
  return isRecord(failure) && failure.error === 'network_error' ? NETWORK_MESSAGE : errorBannerText(failure);
}

/**
 * Asks for the song library every 10 seconds, the first time 10 seconds after it starts,
 * while the app is in the foreground (a return to it waits the 10 seconds afresh). A failing
 * poll shows the red bar once, until a poll succeeds again. Returns the stop.
 */
export function startLibraryPoll(dispatch: AppDispatch, everyMs = LIBRARY_POLL_MS): () => void {
  let timer: ReturnType<typeof setInterval> | null = null;
  let failureShown = false;
  let stopped = false;
  const poll = () => {
    dispatch(getSongLibrary({ banner: false })).then(
      () => {
        failureShown = false;
      },
      (failure: unknown) => {
        if (stopped || failureShown) return;
        failureShown = true;
        errorBanner.show(failureText(failure));
      },
    );
  };
  const resume = () => {
    timer ??= setInterval(poll, everyMs);
  };
  const pause = () => {
    if (timer) clearInterval(timer);
    timer = null;
  };
  const unsubscribe = appStateEvents.subscribe((state) => (state === 'active' ? resume() : pause()));
  if (appStateEvents.current() !== 'background') resume();
  return () => {
    stopped = true;
    pause();
    unsubscribe();
  };
}
