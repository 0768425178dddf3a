/*
 * Checks getAudienceAlerts and dismissAlert on a store from buildStore whose API is a single
 * mocked get. Each test dispatches the thunk and then reads the audienceAlerts slice: a good
 * answer replaces the list minus the dismissed ids, while a failed or unusable answer rejects and
 * leaves the shown alerts alone.
 */
import { INVALID_ALERTS } from '../services/api/audienceAlerts';
import { buildStore } from '../state/createPersistedStore';
import type { ThunkDeps } from '../state/thunkDeps';
import { deepFreeze } from '../testing/exampleData';
import { dismissAlert, getAudienceAlerts } from './audienceAlerts';

const a1 = deepFreeze({ id: 1, text: 'Storm watch tonight', button_text: 'Listen', action: 'listen_now' });
const a2 = deepFreeze({ id: 2, text: 'Free concert Friday' });

function setup(answer: () => Promise<unknown>) {
  const get = jest.fn(answer);
  return { store: buildStore({ api: { get } } as unknown as ThunkDeps, false), get };
}

describe('getAudienceAlerts', () => {
  it('stores the alerts of the answer, without the dismissed ones, across polls', async () => {
    // The null entry must be dropped, so the first poll stores just a1 and a2.
    const { store, get } = setup(async () => ({ alerts: [a1, null, a2] }));
    await store.dispatch(getAudienceAlerts());
    expect(get).toHaveBeenCalledWith('/station/alerts');
    expect(store.getState().audienceAlerts.alerts).toEqual([a1, a2]);
    store.dispatch(dismissAlert(1));
    // The server still sends alert 1 on this poll; its remembered id filters it out and leaves a2.
    await store.dispatch(getAudienceAlerts());
    expect(store.getState().audienceAlerts).toEqual({ alerts: [a2], dismissed: [1] });
  });

  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'the request fails',
      () => Promise.reject({ error: 'server_error', message: 'Down' }),
      { error: 'server_error', message: 'Down' },
    ],
    ['the answer has no list', async () => ({ alerts: { id: 3 } }), INVALID_ALERTS],
    ['the answer is no record', async () => 'alerts', INVALID_ALERTS],
  ])('rejects and keeps the alerts shown when %s', async (_name, answer, reason) => {
    const { store: failing } = setup(answer);
    // An alert is stored before the poll, since an empty list could not reveal that a failure
    // wiped it.
    failing.dispatch({ type: 'GET_AUDIENCE_ALERTS_SUCCESS', payload: [a1] });
    await expect(failing.dispatch(getAudienceAlerts())).rejects.toEqual(reason);
    expect(failing.getState().audienceAlerts.alerts).toEqual([a1]);
  });
});
