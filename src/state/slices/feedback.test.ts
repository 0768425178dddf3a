/*
 * Checks the feedback reducer as a small state machine: a table feeds it one action from a given
 * state, then a run of four actions shows how overlapping submissions share one pair of flags.
 */
import { deepFreeze } from '../../testing/exampleData';
import { saveFeedback } from '../actionRecords/feedback';
import { feedback, initialFeedbackState, type FeedbackState } from './feedback';

const sending: FeedbackState = deepFreeze({ processing: true, error: false });
const failed: FeedbackState = deepFreeze({ processing: false, error: true });

describe('the feedback slice', () => {
  it.each([
    ['a start', initialFeedbackState, saveFeedback(), sending],
    ['a start after a failure', failed, saveFeedback(), sending],
    ['a success', sending, saveFeedback('success'), initialFeedbackState],
    ['a failure', sending, saveFeedback('error'), failed],
    ['an unknown status, as a start', failed, { type: 'SAVE_FEEDBACK', payload: 'maybe' }, sending],
    ['another type', failed, { type: 'SAVE_CONTEST' }, failed],
  ])('%s', (_name, before, action, after) => {
    expect(feedback(deepFreeze(before), action)).toEqual(after);
  });

  // The reducer keeps no count of sends, so the error ends `processing` while the other send is
  // still out, and the later success wipes the error flag.
  it('lets the first of two overlapping sends to end decide', () => {
    const steps = [saveFeedback(), saveFeedback(), saveFeedback('error'), saveFeedback('success')];
    const seen = steps.reduce<FeedbackState[]>(
      (states, action) => [...states, feedback(deepFreeze(states[states.length - 1]), action)],
      [initialFeedbackState],
    );
    // Index 0 is the seed state; cutting it off leaves one state per action.
    expect(seen.slice(1)).toEqual([sending, sending, failed, initialFeedbackState]);
  });
});
