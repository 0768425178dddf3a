import type { HttpTransport } from '../http/types';
import type { KeyValueStore } from '../keyValueStore/types';
import type { GaEventHit, GaTracker, GaTrackerBridge, HitValues } from './types';

/** Storage key of the installation's anonymous client id. */
export const CLIENT_ID_KEY = 'analytics:clientId';
const HIT_TIMEOUT_MS = 10_000;
const CLIENT_ID_FORM = /^[A-Za-z0-9.-]{8,64}$/;

export interface GaClientDeps {
  transport: Pick<HttpTransport, 'send'>;
  store: KeyValueStore;
  /** Empty: no hit is sent. */
  collectorUrl: string;
}

type Field = [name: string, value: string];

function hitValue(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** `cd<N>` / `cm<N>` fields for every index with a usable value; null, empty and odd values stay out. */
function indexed(prefix: 'cd' | 'cm', values: HitValues<unknown> | undefined): Field[] {
  if (!values) return [];
  return Object.keys(values)
    .filter((key) => /^[1-9]\d{0,2}$/.test(key))
    .sort((a, b) => Number(a) - Number(b))
    .flatMap((key): Field[] => {
      const value = hitValue((values as Record<string, unknown>)[key]);
      return value === null ? [] : [[`${prefix}${key}`, value]];
    });
}

/** The form fields of an event hit, after the common ones. */
export function eventFields(hit: GaEventHit): Field[] {
  const fields: Field[] = [
    ['t', 'event'],
    ['ec', hit.category],
    ['ea', hit.action],
  ];
  if (hit.label) fields.push(['el', hit.label]);
  return [...fields, ...indexed('cd', hit.dimensions), ...indexed('cm', hit.metrics)];
}

export function screenViewFields(screenName: string, dimensions?: HitValues<unknown>): Field[] {
  return [['t', 'screenview'], ['cd', screenName], ...indexed('cd', dimensions)];
}

function randomId(): string {
  const crypto = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (typeof crypto?.randomUUID === 'function') return crypto.randomUUID();
  // Not a secret: only an anonymous id that tells one installation's hits from another's.
  const part = () =>
    Math.floor(Math.random() * 0x100000000)
      .toString(16)
      .padStart(8, '0');
  return `${part()}-${part()}-${part()}-${part()}`;
}

/** One client of the measurement protocol: one hit per request, posted form-encoded. */
export function createGaClient({ transport, store, collectorUrl }: GaClientDeps): GaTrackerBridge {
  let clientId: Promise<string> | null = null;

  // Made once per installation; a store that fails still gives an id for this run.
  async function loadClientId(): Promise<string> {
    const stored = await store.getItem(CLIENT_ID_KEY).catch(() => null);
    if (typeof stored === 'string' && CLIENT_ID_FORM.test(stored)) return stored;
    const made = randomId();
    await store.setItem(CLIENT_ID_KEY, made).catch(() => undefined);
    return made;
  }

  async function post(tid: string, appName: string, fields: Field[]): Promise<void> {
    clientId ??= loadClientId();
    const cid = await clientId;
    const app: Field[] = appName ? [['an', appName]] : [];
    const body = new URLSearchParams([['v', '1'], ['tid', tid], ['cid', cid], ...fields, ...app]).toString();
    await transport.send({
      method: 'post',
      url: collectorUrl,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
      timeoutMs: HIT_TIMEOUT_MS,
    });
  }

  function send(tid: string, appName: string, fields: Field[]): void {
    if (!collectorUrl) return;
    // Hits are handed over and forgotten: a lost one is not sent again.
    post(tid, appName, fields).catch(() => undefined);
  }

  return {
    createTracker(trackingId, appName) {
      if (typeof trackingId !== 'string' || trackingId === '') {
        throw new Error(`Cannot create a Google Analytics tracker for "${String(trackingId)}"`);
      }
      const tracker: GaTracker = {
        trackingId,
        trackEvent: (hit) => send(trackingId, appName, eventFields(hit)),
        trackScreenView: (screenName, dimensions) =>
          send(trackingId, appName, screenViewFields(screenName, dimensions)),
      };
      return tracker;
    },
  };
}
