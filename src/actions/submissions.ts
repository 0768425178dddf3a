import { showNetworkBanner } from '../services/scenes/banners';
import { deviceOS } from '../platform/device';
import { urlOpener } from '../platform/urlOpener';
import { DEFAULT_ERROR_TEXT } from '../services/api/ApiHelper';
import { errorBanner } from '../services/api/errorBanner';
import { isRecord } from '../services/api/failures';
import { sendFeedbackSubmission, uploadOpenMic } from '../services/api/submissions';
import { feedbackSubmission, type FeedbackForm } from '../services/submissions/feedbackSubmission';
import { openMicForm, openMicPart, type RecordedClip } from '../services/submissions/openMicPart';
import { safeWebUrl } from '../services/urlGuard';
import { saveFeedback, type FeedbackStatus } from '../state/actionRecords/feedback';
import type { AppThunk } from '../state/storeTypes';

/**
 * Tells the listener what went wrong when the client has not: no answer at all, or an
 * error answer it could not read. An error answer it read has shown its own banner.
 */
function reportUnshownFailure(failure: unknown): void {
  const kind = isRecord(failure) ? failure.error : undefined;
  if (kind === 'network_error') showNetworkBanner();
  else if (kind === 'invalid_response') errorBanner.show(DEFAULT_ERROR_TEXT);
}

/**
 * Sends the feedback form and tells how it went; never rejects. The slice shows a
 * submission under way meanwhile.
 */
export const sendFeedback =
  (form: FeedbackForm): AppThunk<Promise<FeedbackStatus>> =>
  async (dispatch, _getState, { api }) => {
    dispatch(saveFeedback());
    try {
      await sendFeedbackSubmission(api, feedbackSubmission(form));
    } catch (failure) {
      reportUnshownFailure(failure);
      dispatch(saveFeedback('error'));
      return 'error';
    }
    dispatch(saveFeedback('success'));
    return 'success';
  };

/** Uploads a recorded clip; rejects with the failure, which the caller keeps the clip for. */
export const submitOpenMic =
  (clip: RecordedClip): AppThunk<Promise<void>> =>
  async (_dispatch, _getState, { api }) => {
    try {
      await uploadOpenMic(api, openMicForm(openMicPart(clip, deviceOS())));
    } catch (failure) {
      console.warn('The Open Mic clip could not be sent', failure);
      reportUnshownFailure(failure);
      throw failure;
    }
  };

/** Opens the Open Mic rules in the system browser; only a web address opens. */
export const openOpenMicRules =
  (url: unknown): AppThunk =>
  async () => {
    const address = safeWebUrl(url);
    if (!address) return;
    try {
      await urlOpener.openURL(address);
    } catch (error) {
      console.warn('The Open Mic rules could not be opened', error);
    }
  };
