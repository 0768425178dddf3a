// The station's audience alerts and its running contest. So that the other browser tests
// keep their screens, a test-mode station offers neither until a test switches them on
// (PUT /__control/offers); `npm start` offers both. Contest entries are kept for the tests.
import { readFileSync } from 'node:fs';
import { AMBER, CORAL, CREAM, DEEP, TEAL, WHITE, doubleWave } from './drawing.mjs';
import { Canvas } from './png.mjs';

/** @param {string} name */
const fixture = (name) => JSON.parse(readFileSync(new URL(`./fixtures/${name}.json`, import.meta.url), 'utf8'));
const ALERTS = fixture('alerts');
const CONTEST = fixture('contest');

/**
 * What the station offers and what it was sent; `on` is the start-up choice.
 * @param {boolean} on
 */
export function listenerOffers(on) {
  return {
    alerts: on,
    contest: on,
    contestRecord: /** @type {JsonRecord | null} */ (null),
    entries: /** @type {unknown[]} */ ([]),
  };
}

/**
 * The parts of the station's state the offers use: the offers and the request log.
 * @typedef {{ offers: ReturnType<typeof listenerOffers>, requests: { body: unknown }[] }} OfferState
 */

/**
 * The station API resources; `state.offers` says what is switched on.
 * @param {OfferState} state
 */
export function listenerOfferResources(state) {
  return {
    'GET /station/alerts': () => ({ alerts: state.offers.alerts ? ALERTS : [] }),
    'GET /station/contest': () => (state.offers.contest ? { contest: state.offers.contestRecord ?? CONTEST } : {}),
    'POST /station/contest': () => {
      // The entry is the body of the request just logged.
      state.offers.entries.push(state.requests[state.requests.length - 1]?.body ?? null);
      return { ok: true };
    },
  };
}

/**
 * The control routes: switch the offers on or off, read the entries. False for any other route.
 * @param {string} route
 * @param {any} body
 * @param {OfferState} state
 * @param {(body?: unknown) => void} reply
 * @param {(message: string) => void} refuse
 */
export function handleOfferControl(route, body, state, reply, refuse) {
  if (route === 'PUT /__control/offers') {
    /** @param {unknown} v */
    const isFlag = (v) => v === undefined || typeof v === 'boolean';
    const isRecordOrAbsent = (/** @type {unknown} */ v) => v === undefined || (v !== null && typeof v === 'object');
    if (
      body === null ||
      typeof body !== 'object' ||
      !isFlag(body.alerts) ||
      !isFlag(body.contest) ||
      !isRecordOrAbsent(body.record)
    ) {
      refuse('Send { "alerts": true|false, "contest": true|false, "record": { a contest } }.');
      return true;
    }
    // A record of its own in place of the demo contest (so POSTs still reach the entry log).
    if (body.record !== undefined) state.offers.contestRecord = body.record;
    if (body.alerts !== undefined) state.offers.alerts = body.alerts;
    if (body.contest !== undefined) state.offers.contest = body.contest;
    reply();
    return true;
  }
  if (route === 'GET /__control/contest-entries') {
    reply(state.offers.entries);
    return true;
  }
  return false;
}

function storm() {
  const c = new Canvas(150, 150);
  c.gradient(0, 150, '#3d4852', '#7d8a96');
  for (const [x, y, r] of [
    [45, 55, 26],
    [78, 45, 32],
    [108, 58, 24],
  ]) {
    c.circle(x, y, r, '#dde2e6');
  }
  c.rect(30, 58, 100, 20, '#dde2e6');
  c.triangle(
    [
      [80, 78],
      [62, 112],
      [92, 104],
    ],
    AMBER,
  );
  c.triangle(
    [
      [92, 104],
      [70, 138],
      [78, 102],
    ],
    AMBER,
  );
  return c;
}

function concert() {
  const c = new Canvas(150, 150);
  c.gradient(0, 150, CORAL, '#f6b26b');
  c.circle(75, 120, 60, DEEP);
  c.rect(15, 120, 120, 30, DEEP);
  c.circle(75, 118, 40, CREAM);
  c.rect(35, 118, 80, 32, CREAM);
  c.rect(72, 95, 6, 40, DEEP);
  c.circle(75, 92, 7, DEEP);
  c.centeredText('LIVE', 30, 4, WHITE);
  return c;
}

function tickets() {
  const c = new Canvas(260, 260);
  c.gradient(0, 260, TEAL, DEEP);
  c.rect(34, 70, 170, 92, AMBER);
  c.rect(56, 96, 170, 92, CREAM);
  for (let y = 100; y < 186; y += 12) c.rect(96, y, 3, 6, CORAL);
  c.centeredText('ADMIT', 128, 3, DEEP, 166);
  c.centeredText('TWO', 156, 4, CORAL, 166);
  doubleWave(c, 210);
  c.centeredText('WIN', 36, 6, WHITE);
  return c;
}

/** Picture name under /images/ to its drawing. */
export const OFFER_DRAWINGS = {
  'alerts/storm.png': storm,
  'alerts/concert.png': concert,
  'contest/tickets.png': tickets,
};
