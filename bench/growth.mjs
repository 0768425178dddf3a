// The demo station enlarged: its news feeds, song library and first show's episodes grown to a
// given number of items through the test mode's resource overrides (copies of its own items,
// numbered), and what opening each screen then costs the main thread.
import { readFileSync } from 'node:fs';
import { LIBRARY } from '../server/songs.mjs';
import { busyWhile, settle } from './mainThread.mjs';

const STATION = JSON.parse(readFileSync(new URL('../station.json', import.meta.url), 'utf8'));
/** An episode list longer than the demo's own limit (20) is what this measures. */
const NO_EPISODE_LIMIT = 100_000;
const DEMO_EPISODE_LIMIT = 20;

/** @typedef {import('../e2e/harness.mjs').StartedStation} Station */

/** The station's own answer to an API path. @param {Station} station @param {string} apiPath */
async function apiAnswer(station, apiPath) {
  const url = new URL(`${STATION.api.root.replace(/^\/+/, '')}${apiPath.replace(/^\//, '')}`, station.url);
  url.searchParams.set('key', STATION.api.key);
  const res = await fetch(url);
  if (!res.ok) throw new Error(`${apiPath}: ${res.status}`);
  return /** @type {Promise<JsonRecord>} */ (res.json());
}

/** `count` copies of `items`, each numbered. @param {readonly JsonRecord[]} items @param {number} count @param {(item: JsonRecord, i: number) => JsonRecord} number */
const grown = (items, count, number) => Array.from({ length: count }, (_, i) => number(items[i % items.length], i));

/**
 * Serves `count` articles in every news feed, songs in the library and episodes in the first
 * show; answers with that show, for opening its episode list.
 * @param {Station} station @param {number} count
 */
export async function enlarge(station, count) {
  const { feeds } = await apiAnswer(station, '/station/newsFeeds');
  for (const { id } of feeds) {
    const { feed } = await apiAnswer(station, `/station/newsFeeds/${id}`);
    const articles = grown(feed.articles, count, (a, i) => ({
      ...a,
      guid: `bench-${id}-${i}`,
      title: `Story number ${i}`,
    }));
    await station.control.putResource(`/station/newsFeeds/${id}`, { feed: { ...feed, articles } });
  }
  await station.control.putResource('/songs/library', {
    library: grown(LIBRARY, count, (song, i) => ({
      ...song,
      id: `big-${i}`,
      song_id: `9${i}`,
      title: `Song number ${i}`,
      requestable: '1',
    })),
  });
  const onDemand = await apiAnswer(station, '/station/onDemand');
  const [first, ...others] = onDemand.streams;
  const show = {
    ...first,
    items: grown(first.items, count, (e, i) => ({ ...e, guid: `bench-episode-${i}`, title: `Episode number ${i}` })),
  };
  await station.control.putResource('/station/onDemand', { ...onDemand, streams: [show, ...others] });
  await station.control.patchConfig({ kelvo: { streams: { podcasts: { episode_limit: NO_EPISODE_LIMIT } } } });
  return show;
}

/** Back to the demo station's own data. @param {Station} station */
export async function shrink(station) {
  await station.control.clearResource();
  await station.control.patchConfig({ kelvo: { streams: { podcasts: { episode_limit: DEMO_EPISODE_LIMIT } } } });
}

/** @param {Page} page @param {string} scene @param {Record<string, unknown>} [props] */
const open = (page, scene, props) =>
  page.evaluate(({ s, p }) => window.__QUILLON_TEST__.navigation.open(s, p), { s: scene, p: props });

/**
 * One page of the enlarged station: the main thread's busy time in the first `windowMs` after
 * opening the news list, the Vote screen, a search of its last song, and the first show's
 * episode list, one after the other (each once the one before it is idle).
 * @param {Page} page @param {import('playwright-core').CDPSession} cdp @param {JsonRecord} show
 * @param {number} count @param {number} windowMs
 */
export async function growthOnce(page, cdp, show, count, windowMs) {
  /** @param {() => Promise<unknown>} start */
  const busy = async (start) => {
    await settle(page);
    return busyWhile(cdp, start, windowMs);
  };
  const news = await busy(async () => {
    await open(page, 'newsScene');
    await page.getByTestId('news-list-item').first().waitFor();
  });
  const vote = await busy(async () => {
    await open(page, 'voteScene');
    await page.getByText('Song number 0', { exact: true }).waitFor();
  });
  let searchMs = NaN;
  const search = await busy(async () => {
    const began = Date.now();
    await page
      .getByLabel('Artist & Song Search')
      .filter({ visible: true })
      .fill(`Song number ${count - 1}`);
    await page
      .getByText(`Song number ${count - 1}`, { exact: true })
      .filter({ visible: true })
      .waitFor();
    searchMs = Date.now() - began;
  });
  const episodes = await busy(async () => {
    await open(page, 'onDemandEpisodeList', { title: `${show.menu_name} Episodes`, show });
    await page.getByText('Episode number 0', { exact: true }).waitFor();
  });
  return { news, vote, search, searchMs, episodes };
}

/** Screens the busy-per-screen figure opens, in this order, from the home screen. */
export const SCREENS = ['newsScene', 'onDemandScene', 'voteScene', 'activityFeedScene', 'weatherScene', 'homeScene'];

/**
 * The main thread's busy time in the first `windowMs` after opening each screen.
 * @param {Page} page @param {import('playwright-core').CDPSession} cdp @param {number} windowMs
 */
export async function busyPerScreen(page, cdp, windowMs) {
  /** @type {Record<string, number>} */
  const result = {};
  for (const scene of SCREENS) {
    await settle(page);
    let opened = true;
    const ms = await busyWhile(
      cdp,
      async () => {
        opened = Boolean(await open(page, scene));
      },
      windowMs,
    );
    if (opened) result[scene] = ms;
  }
  return result;
}
