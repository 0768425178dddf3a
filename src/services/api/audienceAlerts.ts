import { invalidAnswer, recordList } from './checks';
import type { ApiClient } from './client';
import { isRecord } from './failures';
import type { AudienceAlert } from './records';

/** The answer holds no alert list: the alerts shown stay as they were. */
export const INVALID_ALERTS = invalidAnswer('invalid_alerts', 'The station sent no alert list.');

/** The station's audience alerts, each a record; fails with INVALID_ALERTS without a list. */
export async function fetchAudienceAlerts(api: Pick<ApiClient, 'get'>): Promise<AudienceAlert[]> {
  const answer = await api.get('/station/alerts');
  if (!isRecord(answer) || !Array.isArray(answer.alerts)) throw INVALID_ALERTS;
  return recordList<AudienceAlert>(answer.alerts);
}
