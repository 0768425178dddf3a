/*
 * Checks over HTTP how alerts and the contest are switched on, served and recorded. The tests
 * share one test-mode station: they change it through `control` and look at the result through
 * `api`, as a listener's app would. Each test starts from a reset, so it has to switch on the
 * offers it needs. The last test starts a second station without test mode, where the offers are
 * on from the start.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startDemoStation } from './app.mjs';
import { controlOf, fakeDist, json } from './station-harness.mjs';

const dist = fakeDist('demo-offers-');

describe("the demo station's alerts and contest", () => {
  /** @type {DemoStation} */
  let station;
  /** @type {(p: string, init?: RequestInit) => Promise<Response>} */
  let api;
  // `station` is still unset here, so a function is passed that reads it when a control call is
  // made.
  const control = controlOf(() => station);

  before(async () => {
    station = await startDemoStation({ test: true, dist });
    // The key is appended as the query, so `p` must not bring a query of its own.
    api = (p, init) => fetch(new URL(`api/v3${p}?key=rvsd`, station.url), init);
  });
  after(() => station.close());
  // Without the reset, entries and switches from one test would show up in the next, and the entry
  // tests compare the whole list.
  beforeEach(() => control('POST', 'reset'));

  it('offers nothing in test mode until a test switches the offers on', async () => {
    assert.deepEqual((await json(await api('/station/alerts'))).body, { alerts: [] });
    assert.deepEqual((await json(await api('/station/contest'))).body, {});
    assert.deepEqual((await control('PUT', 'offers', { alerts: true, contest: true })).body, { ok: true });
    const { body: alerts } = await json(await api('/station/alerts'));
    // The order counts too. The fourth alert has no action, and null keeps its place in the list.
    assert.deepEqual(
      alerts.alerts.map((/** @type {{ action?: string }} */ a) => a.action ?? null),
      ['listen_now', 'webview', 'view', null],
    );
    assert.equal(alerts.alerts[1].target, `${station.pagesUrl}pages/summer-concerts`);
    const { body } = await json(await api('/station/contest'));
    assert.equal(body.contest.rules_url, `${station.pagesUrl}pages/contest-rules`);
    assert.equal((await fetch(body.contest.image_url)).headers.get('content-type'), 'image/png');
    assert.match(await (await fetch(body.contest.rules_url)).text(), /official rules/);
    // A reset switches them off again.
    await control('POST', 'reset');
    assert.deepEqual((await json(await api('/station/alerts'))).body, { alerts: [] });
  });

  it('keeps each contest entry for the tests', async () => {
    const entry = { firstName: 'Dana', phoneNumber: '555-123-4567', latitude: 44.9, acceptedRules: true };
    const sent = await api('/station/contest', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(entry),
    });
    assert.equal(sent.status, 200);
    // The contest is switched off here, yet the entry is kept: the POST handler doesn't look at
    // the switch. It takes the body from the last logged request.
    assert.deepEqual((await control('GET', 'contest-entries')).body, [entry]);
  });

  it("serves a contest of the test's own and still keeps its entries", async () => {
    await control('PUT', 'offers', { contest: true, record: { id: 'own', description: 'Own' } });
    assert.deepEqual((await json(await api('/station/contest'))).body, { contest: { id: 'own', description: 'Own' } });
    await api('/station/contest', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"a":1}' });
    assert.deepEqual((await control('GET', 'contest-entries')).body, [{ a: 1 }]);
  });

  it('refuses offers that are not flags', async () => {
    // Only booleans or absent values pass, and the check runs before anything is assigned, so a
    // refused request changes nothing.
    assert.equal((await control('PUT', 'offers', { alerts: 'yes' })).status, 400);
  });

  it('offers both outside test mode', async () => {
    const open = await startDemoStation({ dist });
    try {
      const res = await fetch(new URL('api/v3/station/alerts?key=rvsd', open.url));
      assert.equal((await res.json()).alerts.length, 4);
    } finally {
      // `after` closes only the shared station, so this one is closed here even when the assertion
      // fails.
      await open.close();
    }
  });
});
