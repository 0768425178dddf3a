/*
 * Tests the event bus with hand-made providers, then with the app's own list on fake platform
 * modules. The bus keeps its providers in module-level state that outlives a test, so each test
 * ends by resetting it. Fake timers let the flush interval be counted and advanced without
 * waiting.
 */
import { fakeAppState } from '../../platform/appState/fake';
import { fakeGaTracker } from '../../platform/gaTracker/fake';
import { fakeHttp } from '../../platform/http/fake';
import { Analytics } from './Analytics';
import type { AnalyticsProvider } from './catalogue';
import { appProviders } from './appProviders';

const recorder = () => {
  const calls: [string, unknown][] = [];
  const provider: AnalyticsProvider = { trigger: (event, data) => calls.push([event, data]) };
  return { calls, provider };
};

beforeEach(() => {
  jest.useFakeTimers();
  fakeHttp.json('/stats', 200, { ok: true });
});

// Reset comes before the real timers return, so a provider's clearInterval reaches the fake clock
// that made its interval.
afterEach(() => {
  Analytics.reset();
  jest.useRealTimers();
});

it('does nothing for events before start', () => {
  expect(() => Analytics.trigger('action', { category: 'app_play_toolbar' })).not.toThrow();
  expect(Analytics.providers).toEqual([]);
});

it('hands each event to every provider in registration order', () => {
  const order: string[] = [];
  Analytics.addProvider('a', { trigger: (event) => order.push(`a:${event}`) });
  Analytics.addProvider('b', { trigger: (event) => order.push(`b:${event}`) });
  Analytics.trigger('resume_from_background');
  expect(order).toEqual(['a:resume_from_background', 'b:resume_from_background']);
});

it('keeps the first provider registered under a name', () => {
  const first = recorder();
  const second = recorder();
  Analytics.addProvider('ga', first.provider);
  Analytics.addProvider('ga', second.provider);
  Analytics.trigger('view', { page: 'homeScene' });
  expect(first.calls).toEqual([['view', { page: 'homeScene' }]]);
  expect(second.calls).toEqual([]);
});

// The empty object is passed over by the type check on trigger, and the throw is caught inside the
// loop, so the last provider still gets the event.
it('skips a provider without trigger and one that fails', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const last = recorder();
  Analytics.addProvider('broken', {} as AnalyticsProvider);
  Analytics.addProvider('failing', {
    trigger: () => {
      throw new Error('no');
    },
  });
  Analytics.addProvider('last', last.provider);
  Analytics.trigger('event', { category: 'app_crash' });
  expect(last.calls).toEqual([['event', { category: 'app_crash' }]]);
  warn.mockRestore();
});

// The second start finds both names taken and calls no build; building the stats provider already
// subscribes and starts an interval.
it('builds each provider, timer and listener once however often it starts', async () => {
  Analytics.start(appProviders());
  Analytics.start(appProviders());
  expect(Analytics.providers.map((entry) => entry.name)).toEqual(['pendle', 'ga']);
  // The maker's tracker alone, made once, so the launch goes out once.
  expect(fakeGaTracker.created).toHaveLength(1);
  expect(fakeAppState.listenerCount).toBe(1);
  expect(jest.getTimerCount()).toBe(1);

  // Ten seconds is one flush interval. The constructor queued the session view, so the flush posts
  // one event; a second stats provider would make the lengths [1, 1].
  await jest.advanceTimersByTimeAsync(10_000);
  const posts = fakeHttp.calls.filter((call) => call.url.includes('/stats'));
  // A single launch session view.
  expect(posts.map((call) => JSON.parse(String(call.body)).events.length)).toEqual([1]);
});

it('stops the providers it forgets', () => {
  Analytics.start(appProviders());
  Analytics.reset();
  // Zero listeners and timers show that reset called stop and did not just empty the list.
  expect(fakeAppState.listenerCount).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
});
