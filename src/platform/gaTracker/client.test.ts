/*
 * Drives the analytics client through the shared transport and store, and checks the requests and
 * the stored id through their fakes. Tracker calls return nothing to wait for, so each test that
 * sends calls `settle` before it looks at the results.
 */
import { fakeHttp } from '../http/fake';
import { httpTransport } from '../http';
import { fakeStorage } from '../keyValueStore/fake';
import { keyValueStore } from '../keyValueStore';
import { CLIENT_ID_KEY, createGaClient } from './client';

const COLLECTOR = 'https://collector.example/collect';
const client = (collectorUrl = COLLECTOR) =>
  createGaClient({ transport: httpTransport, store: keyValueStore, collectorUrl });

/**
 * A zero timer runs after the promise steps already queued, which lets the id load and the posts
 * go out first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const sentForms = () => fakeHttp.calls.map((call) => Object.fromEntries(new URLSearchParams(String(call.body))));

beforeEach(() => fakeHttp.on(COLLECTOR, { status: 200, bodyText: '' }));

it('posts one form-encoded hit per call, with only the fields given', async () => {
  // Stored beforehand in an accepted form, so the client uses it as it is and `cid` can be
  // foretold.
  fakeStorage.data.set(CLIENT_ID_KEY, 'abcdef12-3456');
  const tracker = client().createTracker('UA-1-1', 'River Radio');
  // Null 60 and empty 27 must vanish, while the number 7 under index 2 must arrive as the text
  // `cd2=7`.
  tracker.trackEvent({
    category: 'app: interaction',
    action: 'app: toolbar: pause',
    label: 'app: radio: quillon: music',
    dimensions: { 56: 'app_toolbar_pause', 60: null, 27: '', 2: 7 },
    metrics: { 9: 1 },
  });
  tracker.trackScreenView('/app/quillon/home', { 1: 'radio' });
  tracker.trackEvent({ category: 'app_play_toolbar', action: 'app_play_toolbar' });
  await settle();
  expect(fakeHttp.calls.map((call) => [call.method, call.url, call.headers?.['Content-Type']])).toEqual(
    Array(3).fill(['post', COLLECTOR, 'application/x-www-form-urlencoded']),
  );
  const common = { v: '1', tid: 'UA-1-1', cid: 'abcdef12-3456', an: 'River Radio' };
  expect(sentForms()).toEqual([
    {
      ...common,
      t: 'event',
      ec: 'app: interaction',
      ea: 'app: toolbar: pause',
      el: 'app: radio: quillon: music',
      cd2: '7',
      cd56: 'app_toolbar_pause',
      cm9: '1',
    },
    { ...common, t: 'screenview', cd: '/app/quillon/home', cd1: 'radio' },
    { ...common, t: 'event', ec: 'app_play_toolbar', ea: 'app_play_toolbar' },
  ]);
});

it('makes the anonymous client id once and keeps it', async () => {
  // Both trackers come from one client and send before the id has loaded, so they must share a
  // single pending load; two loads could each make an id.
  const bridge = client();
  bridge.createTracker('UA-1-1', 'x').trackScreenView('a');
  bridge.createTracker('UA-2-1', 'x').trackScreenView('b');
  await settle();
  const stored = fakeStorage.data.get(CLIENT_ID_KEY);
  expect(stored).toMatch(/^[A-Za-z0-9.-]{8,64}$/);
  expect(sentForms().map((form) => form.cid)).toEqual([stored, stored]);
});

it('replaces a stored id of the wrong form', async () => {
  // Eight characters, so the length is allowed and only the angle brackets make it fail.
  fakeStorage.data.set(CLIENT_ID_KEY, '<script>');
  client().createTracker('UA-1-1', 'x').trackScreenView('a');
  await settle();
  expect(fakeStorage.data.get(CLIENT_ID_KEY)).not.toBe('<script>');
});

it('refuses an empty id and sends nothing without a collector', async () => {
  // Thrown by `createTracker` itself, before any hit is made.
  expect(() => client().createTracker('', 'x')).toThrow();
  // The empty string gets past the default parameter, which replaces only `undefined`.
  client('').createTracker('UA-1-1', 'x').trackScreenView('a');
  await settle();
  expect(fakeHttp.calls).toEqual([]);
});

it('forgets a hit that fails', async () => {
  fakeHttp.reset();
  fakeHttp.on(COLLECTOR, new Error('offline'));
  client().createTracker('UA-1-1', 'x').trackScreenView('a');
  await settle();
  // One call shows that the hit was tried and not repeated; the failure stays inside the client.
  expect(fakeHttp.calls).toHaveLength(1);
});
