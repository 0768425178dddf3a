import type { ApiClient } from './client';
import { isRecord } from './failures';
import type { FeedbackSubmission } from '../submissions/feedbackSubmission';

/** An answer is not read: a success status is success, whatever its body. */
function succeeded(failure: unknown): boolean {
  return isRecord(failure) && failure.error === 'invalid_response' && typeof failure.status === 'number'
    ? failure.status >= 200 && failure.status < 300
    : false;
}

async function sendUnread(request: () => Promise<unknown>): Promise<void> {
  try {
    await request();
  } catch (failure) {
    if (!succeeded(failure)) throw failure;
  }
}

/** Posts the feedback form; an error answer shows the client's banner. */
export function sendFeedbackSubmission(api: Pick<ApiClient, 'post'>, body: FeedbackSubmission): Promise<void> {
  return sendUnread(() => api.post('/station/feedback', { ...body }));
}

/** Uploads an Open Mic clip as a multipart form with its one part, `audio`. */
export function uploadOpenMic(api: Pick<ApiClient, 'post'>, form: FormData): Promise<void> {
  return sendUnread(() => api.post('/openMics', form, { contentType: 'multipart/form-data' }));
}
