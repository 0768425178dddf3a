import type { ApiClient } from './client';

/** Posts one batch of queued analytics events, without a banner on failure. */
export async function sendStats(
  api: Pick<ApiClient, 'post'>,
  batch: { product: string; events: readonly object[] },
): Promise<void> {
  await api.post('/stats', { ...batch }, { handleErrors: false });
}
