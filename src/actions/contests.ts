import { alertDialog } from '../platform/alertDialog';
import { interactionScheduler } from '../platform/interactions';
import { location } from '../platform/location';
import { fetchContest, sendContestEntry, type ContestEntry } from '../services/api/contests';
import { errorBanner } from '../services/api/errorBanner';
import { isRecord } from '../services/api/failures';
import type { Id } from '../services/api/records';
import { ENTRY_REFUSED_TEXT, ENTRY_REFUSED_TITLE, entryPasses } from '../services/contest/entryCheck';
import { dismissContestRecord, getContestSuccess } from '../state/actionRecords/contest';
import type { AppThunk } from '../state/storeTypes';
import { navigator } from '../navigation/navigator';

export const CONTEST_SCENE = 'contest';
export const ENTRY_THANKS = 'Thank you for entering the contest';
export const ENTRY_FAILED = 'There was a problem with your request';
/** How old and how slow a position fix may be for an entry. */
export const ENTRY_POSITION = { maximumAge: 300_000, timeout: 5000 } as const;

const hasId = (id: unknown): id is Id => (typeof id === 'string' && id !== '') || typeof id === 'number';

/** One opening waits for the interactions at a time, however many polls answer meanwhile. */
let openingScheduled = false;

/**
 * Loads the running contest and offers it: stored unless a pre-roll plays or it was declined
 * or entered, then its lightbox opens once the interactions in progress end, unless it is
 * open already (a poll never stacks a second form over the one being filled in).
 */
export const getContest =
  (): AppThunk =>
  async (dispatch, getState, { api }) => {
    const contest = await fetchContest(api);
    const { player, contest: stored } = getState();
    if (player.preRollPlaying || !contest) return;
    if (stored.dismissed.includes(contest.id as Id)) return;
    dispatch(getContestSuccess(contest));
    if (!hasId(contest.id) || openingScheduled) return;
    openingScheduled = true;
    interactionScheduler.runAfterInteractions(() => {
      openingScheduled = false;
      const { player: now, contest: latest } = getState();
      if (now.preRollPlaying || latest.dismissed.includes(contest.id as Id)) return;
      if (!navigator.isOpen(CONTEST_SCENE)) navigator.open(CONTEST_SCENE);
    });
  };

/** The stored contest counts as declined: it is not offered again on this device. */
export const dismissContest = (): AppThunk<void> => (dispatch, getState) => {
  dispatch(dismissContestRecord(getState().contest.contest.id));
};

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

/** For tests: forget a scheduled opening. */
export function resetContestOffer(): void {
  openingScheduled = false;
}
