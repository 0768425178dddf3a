import { interactionScheduler } from '../platform/interactions';
import { fetchContest } from '../services/api/contests';
import type { Id } from '../services/api/records';
import { dismissContestRecord, getContestSuccess } from '../state/actionRecords/contest';
import type { AppThunk } from '../state/storeTypes';
import { navigator } from '../services/scenes/navigator';

export const CONTEST_SCENE = 'contest';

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

/** For tests: forget a scheduled opening. */
export function resetContestOffer(): void {
  openingScheduled = false;
}
