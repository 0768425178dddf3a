/*
 * Turns the list of calls a press was worked out to need into real store actions. The decision
 * comes in as plain data, so nothing here judges what should play or pause. Calls are started from
 * first to last, and the call's own name goes along with its action to inBackground.
 */
import { inBackground } from '../../../actions/background';
import { pauseEpisode, playEpisode } from '../../../actions/onDemand';
import { pauseStream, playStream } from '../../../actions/player';
import type { AppDispatch } from '../../../state/storeTypes';
import type { PressCall } from './onDemandRules';

/** Dispatches a press's calls in their order, each without waiting for the one before. */
export function runPress(dispatch: AppDispatch, calls: readonly PressCall[]): void {
  for (const step of calls) {
    switch (step.call) {
      case 'pauseEpisode':
        inBackground(dispatch, pauseEpisode(), step.call);
        break;
      case 'pauseStream':
        inBackground(dispatch, pauseStream(), step.call);
        break;
      case 'playEpisode':
        inBackground(dispatch, playEpisode(step.item, step.streamTitle), step.call);
        break;
      case 'playStream':
        inBackground(dispatch, playStream(step.url, step.options), step.call);
        break;
    }
  }
}
