import { alertDialog } from '../platform/alertDialog';
import { location } from '../platform/location';
import { urlOpener } from '../platform/urlOpener';
import { sendContestEntry, type ContestEntry } from '../services/api/contests';
import { errorBanner } from '../services/api/errorBanner';
import { isRecord } from '../services/api/failures';
import { ENTRY_REFUSED_TEXT, ENTRY_REFUSED_TITLE, entryPasses } from '../services/contest/entryCheck';
import { safeWebUrl } from '../services/urlGuard';
import type { AppThunk } from '../state/storeTypes';
import { navigator } from '../services/scenes/navigator';
import { CONTEST_SCENE, dismissContest } from './contests';

// What the contest form does. Apart from the loader, so that it loads with the form.

export const ENTRY_THANKS = 'Thank you for entering the contest';
export const ENTRY_FAILED = 'There was a problem with your request';
/** How old and how slow a position fix may be for an entry. */
export const ENTRY_POSITION = { maximumAge: 300_000, timeout: 5000 } as const;

/** The failure's own message when it has one, else the general one. */
export function entryFailureMessage(failure: unknown): string {
  const message = isRecord(failure) || failure instanceof Error ? (failure as { message?: unknown }).message : '';
  return typeof message === 'string' && message.trim() !== '' ? message : ENTRY_FAILED;
}

/**
 * Sends an entry. The contest is dismissed first, whatever the outcome; success closes the
 * contest's own lightbox and thanks the listener, a failure shows its message over the form.
 * Never rejects.
 */
export const submitContest =
  (entry: ContestEntry): AppThunk =>
  async (dispatch, _getState, { api }) => {
    dispatch(dismissContest());
    try {
      await sendContestEntry(api, entry);
    } catch (failure) {
      console.warn('The contest entry failed', failure);
      errorBanner.clear();
      navigator.open('modalmessage', { data: entryFailureMessage(failure), className: 'error' });
      return;
    }
    navigator.leaveScene(CONTEST_SCENE);
    navigator.open('message', { data: ENTRY_THANKS, className: 'success', closeAfter: 3000 });
  };

const coordinate = (value: unknown): number | '' => (typeof value === 'number' && Number.isFinite(value) ? value : '');

/**
 * The contest form's submit press: refuses a form that fails its check with the "Error"
 * dialog, else asks for one position fix (an entry goes without coordinates when none comes)
 * and sends the entry. Tells whether it was sent.
 */
export const enterContest =
  (entry: ContestEntry): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    if (!entryPasses(entry)) {
      alertDialog.alert(ENTRY_REFUSED_TITLE, ENTRY_REFUSED_TEXT, [{ text: 'OK' }]);
      return false;
    }
    let latitude: number | '' = '';
    let longitude: number | '' = '';
    try {
      const fix = await location.getCurrentPosition(ENTRY_POSITION);
      latitude = coordinate(fix?.latitude);
      longitude = coordinate(fix?.longitude);
      if (latitude === '' || longitude === '') latitude = longitude = '';
    } catch (error) {
      console.log('The entry goes without a position', error);
    }
    await dispatch(submitContest({ ...entry, latitude, longitude }));
    return true;
  };

/** Opens the contest's rules outside the app; only a web address opens. */
export const openContestRules =
  (rulesUrl: unknown): AppThunk =>
  async () => {
    const address = safeWebUrl(rulesUrl);
    if (!address) {
      console.warn('The contest rules have no web address to open');
      return;
    }
    try {
      await urlOpener.openURL(address);
    } catch (error) {
      console.warn('The contest rules could not be opened', error);
    }
  };
