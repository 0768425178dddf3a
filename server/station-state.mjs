// The demo station's in-memory state: the fixtures it answers from, the
// overrides and faults the browser tests set through the control endpoint,
// and the log of API requests received.
import { readFileSync } from 'node:fs';
import { homeFeed, newsResources } from './content.mjs';
import { homeAndWeatherResources } from './home-weather.mjs';
import { listenerOfferResources, listenerOffers } from './listener-offers.mjs';
import { onDemandResources } from './on-demand.mjs';
import { Refusal } from './respond.mjs';
import { SongAlerts } from './song-alerts.mjs';
import { songResources } from './songs.mjs';
import { Submissions } from './submissions.mjs';

/** @param {string} name @returns {any} */
const fixture = (name) => JSON.parse(readFileSync(new URL(`./fixtures/${name}.json`, import.meta.url), 'utf8'));

const ORIGINALS = Object.freeze({
  configs: fixture('configs'),
  menus: fixture('menus'),
  featuredNews: fixture('featured_news'),
});

export const pages = fixture('pages');

/**
 * The API path as the fixtures and faults name it: no query, one leading "/", no trailing "/".
 * @param {unknown} path
 */
export function normalizePath(path) {
  const bare = String(path ?? '')
    .split('?')[0]
    .replace(/\/+$/, '');
  return bare.startsWith('/') ? bare : `/${bare}`;
}

// Everything the station holds is plain JSON data.
/** @type {<T>(v: T) => T} */
export const clone = (v) => (v === undefined ? v : JSON.parse(JSON.stringify(v)));

/** @type {(v: unknown) => v is JsonRecord} */
const isRecord = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * Merges patch into target in place: records merge, anything else replaces, null removes the key.
 * @param {JsonRecord} target
 * @param {JsonRecord} patch
 */
export function deepMerge(target, patch) {
  for (const [key, value] of Object.entries(patch)) {
    if (value === null) delete target[key];
    else if (isRecord(value) && isRecord(target[key])) deepMerge(target[key], value);
    else target[key] = clone(value);
  }
  return target;
}

/** A fault on this path applies to every resource of the station API. */
export const ANY_PATH = normalizePath('*');

/**
 * A fault the browser tests set: the answer (or lack of one) for requests to a path.
 * @typedef {{ path: string, method?: string, times?: number, remaining: number, delay?: number,
 *   status?: number, body?: unknown, drop?: boolean, garbage?: boolean,
 *   dropAfter?: number, noise?: boolean }} Fault
 */

/** @typedef {{ status: number, body: unknown }} Answer */
/** @typedef {import('./media.mjs').SongSchedule} SongSchedule */

/**
 * An API request as the log keeps it; its body parsed as JSON where it is JSON.
 * @typedef {{ method?: string, path: string, query: Record<string, string>,
 *   headers: import('node:http').IncomingHttpHeaders, body: any, time: number }} ApiRequest
 */

export class StationState {
  // Each set afresh by reset().
  /** @type {JsonRecord} */ configs = {};
  /** @type {JsonRecord} */ menus = {};
  /** @type {JsonRecord} */ featuredNews = {};
  /** path -> answer @type {Map<string, Answer>} */ overrides = new Map();
  /** @type {Fault[]} */ faults = [];
  /** @type {ApiRequest[]} */ requests = [];
  /** Song ratings as they arrived (POST /songs/rate). @type {unknown[]} */ ratings = [];
  /** The live stream's songs, when the station streams (see createMedia). @type {SongSchedule | undefined} */
  songSchedule;
  /** Song-alert contacts and their subscriptions. */ songAlerts = new SongAlerts();
  /** Feedback and Open Mic clips listeners sent. */ submissions = new Submissions();

  /** Whether alerts and a contest are offered, and the entries got. @type {ReturnType<typeof listenerOffers>} */
  offers = listenerOffers(true);
  offersOn = true;
  /** Which home page and weather report the station answers. */
  /** @type {import('./home-weather.mjs').HomePageVariant} */ homePageVariant = 'start';
  /** @type {import('./home-weather.mjs').WeatherVariant} */ weatherVariant = 'full';

  /** @param {{ offersOn?: boolean }} [options] `offersOn`: alerts and contest offered from the start. */
  constructor({ offersOn = true } = {}) {
    this.offersOn = offersOn;
    this.reset();
  }

  reset() {
    this.configs = clone(ORIGINALS.configs);
    this.menus = clone(ORIGINALS.menus);
    this.featuredNews = clone(ORIGINALS.featuredNews);
    this.overrides = new Map();
    this.faults = [];
    this.requests = [];
    this.ratings = [];
    this.songAlerts.reset();
    this.submissions.reset();
    this.offers = listenerOffers(this.offersOn);
    this.homePageVariant = 'start';
    this.weatherVariant = 'full';
  }

  // Each resource answers from the current state, so a config patch shows
  // in every resource that carries the configuration.
  /** @returns {Record<string, (request?: ApiRequest) => unknown>} */
  resources() {
    return {
      'GET /mobile': () => ({
        configs: this.configs,
        menu_items: this.menus,
        featured_news: this.featuredNews,
      }),
      ...homeAndWeatherResources(this),
      ...newsResources(),
      'GET /mobile/homeFeed': () => homeFeed(),
      ...onDemandResources(this),
      ...this.songAlerts.resources(),
      ...songResources(),
      ...listenerOfferResources(this),
      ...this.submissions.resources(),
      // The batches themselves are in the request log.
      'POST /stats': () => ({ ok: true }),
    };
  }

  /**
   * { status, body } for a request, or null when the station has no such resource.
   * @param {string} method
   * @param {string} path
   * @param {ApiRequest} [request] the request as logged, for resources that read it
   * @returns {Answer | null}
   */
  answer(method, path, request) {
    const override = this.overrides.get(path);
    if (override) return override;
    const handler = this.resources()[`${method} ${path}`];
    if (!handler) return null;
    const body = handler(request);
    return body instanceof Refusal ? { status: body.status, body: body.body } : { status: 200, body };
  }

  /** @param {Omit<Fault, 'remaining'>} fault */
  addFault(fault) {
    const path = normalizePath(fault.path);
    const times = fault.times ?? Infinity;
    this.faults.push({ ...fault, path, method: fault.method?.toUpperCase(), remaining: times });
  }

  /**
   * The faults that apply to this request (path "*" applies to every one); each one used up by it is counted down.
   * @param {string | undefined} method
   * @param {string} path
   */
  takeFaults(method, path) {
    const hits = this.faults.filter(
      (f) => (f.path === path || f.path === ANY_PATH) && (!f.method || f.method === method),
    );
    for (const f of hits) f.remaining -= 1;
    this.faults = this.faults.filter((f) => f.remaining > 0);
    return hits;
  }
}
