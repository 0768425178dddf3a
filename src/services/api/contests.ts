import { optionalRecord } from './checks';
import type { ApiClient } from './client';
import { isRecord } from './failures';
import type { Contest } from './records';

/** What a contest entry sends: the form as the contest screens hand it over. */
export interface ContestEntry {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  email: string;
  emailOptIn: boolean;
  address: string;
  city: string;
  state: string;
  zipCode: string;
  latitude: number | '';
  longitude: number | '';
  acceptedRules: boolean;
  submitted: boolean;
  notifyWinByEmail?: boolean;
  sendFutureContestEmails?: boolean;
}

/** The running contest, or undefined when none runs (absent, empty or not a record). */
export async function fetchContest(api: Pick<ApiClient, 'get'>): Promise<Contest | undefined> {
  const answer = await api.get('/station/contest');
  const contest = isRecord(answer) ? optionalRecord<Contest>(answer.contest) : undefined;
  return contest && Object.keys(contest).length > 0 ? contest : undefined;
}

/** Sends one entry; the caller shows the outcome, so the client shows no banner of its own. */
export async function sendContestEntry(api: Pick<ApiClient, 'post'>, entry: ContestEntry): Promise<void> {
  await api.post('/station/contest', { ...entry }, { handleErrors: false });
}
