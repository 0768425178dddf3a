import { invalidAnswer, isFlagSet, recordList } from './checks';
import type { ApiClient } from './client';
import { isRecord } from './failures';
import type { OnDemandEpisode, OnDemandShow } from './records';

/** The station refused (`ok` unset) or sent no show list. */
export const INVALID_ON_DEMAND = invalidAnswer('invalid_on_demand', 'The station sent no on-demand shows.');

/** A show with its `items` as a list of episode records (when it has the field at all). */
function checkedShow(show: OnDemandShow): OnDemandShow {
  if (!('items' in show)) return show;
  return { ...show, items: recordList<OnDemandEpisode>(show.items) };
}

/** The on-demand shows, asked without a banner; fails with INVALID_ON_DEMAND for a refusal or no list. */
export async function fetchOnDemandShows(api: Pick<ApiClient, 'get'>): Promise<OnDemandShow[]> {
  const answer = await api.get('/station/onDemand', {}, { handleErrors: false });
  if (!isRecord(answer) || !isFlagSet(answer.ok) || !Array.isArray(answer.streams)) throw INVALID_ON_DEMAND;
  return recordList<OnDemandShow>(answer.streams).map(checkedShow);
}
