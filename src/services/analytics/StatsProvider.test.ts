/*
 * Follows events from trigger through the queue to the posted batches, under a fake clock. The
 * fake HTTP layer keeps the requests, and the helpers parse their bodies back into batches and
 * short labels to compare. Fake app state changes drive the other half: leaving the foreground
 * flushes and stops the timer, returning restarts it and may open a new session. Building a
 * provider queues a session view by itself, which is why `view:session` turns up in so many
 * expectations.
 */
import { fakeAppState } from '../../platform/appState/fake';
import { fakeHttp, type HttpRequest } from '../../platform/http/fake';
import { setErrorBannerPresenter } from '../api/errorBanner';
import { Analytics } from './Analytics';
import { StatsProvider, type StatsBatch } from './StatsProvider';

/**
 * Month 4 is May. The start falls on a whole second, so rounding to seconds does not shift the
 * expected timestamps.
 */
const START = Date.UTC(2024, 4, 1, 8, 0, 0);
const seconds = (ms: number) => Math.round(ms / 1000);

/**
 * Kept outside the tests so that afterEach can stop whatever provider the test built.
 */
let provider: StatsProvider | null = null;
const make = () => (provider = new StatsProvider());

const statsPosts = (): HttpRequest[] => fakeHttp.calls.filter((call) => call.url.includes('/stats'));
const batches = (): StatsBatch[] => statsPosts().map((call) => JSON.parse(String(call.body)));
/**
 * Gives one inner array per post, such as [['view:session'], ['view:homeScene']], so both the
 * batching and the order can be checked.
 */
const labels = () => batches().map((batch) => batch.events.map((event) => `${event.type}:${event.label}`));

beforeEach(() => {
  // The fake clock drives Date.now as well as the timers, which makes timestamps and session gaps
  // exact.
  jest.useFakeTimers({ now: START });
  fakeHttp.json('/stats', 200, { ok: true });
});

afterEach(() => {
  // Stopping comes before the return to real timers, so the interval is cleared on the clock that
  // created it.
  provider?.stop();
  provider = null;
  Analytics.reset();
  setErrorBannerPresenter(null);
  jest.useRealTimers();
});

describe('queue and flush', () => {
  it('starts with a session view and posts the queue in recording order every 10 s', async () => {
    const stats = make();
    await jest.advanceTimersByTimeAsync(2000);
    stats.trigger('view', { page: 'homeScene' });
    stats.trigger('action', { category: 'app_play_toolbar' });
    stats.trigger('view', { page: 'newsScene' });
    expect(statsPosts()).toHaveLength(0);

    // The interval runs from construction, so 2 s and another 8 s reach its first tick at 10 s.
    await jest.advanceTimersByTimeAsync(8000);
    expect(statsPosts()).toHaveLength(1);
    expect(statsPosts()[0].method).toBe('post');
    expect(batches()[0]).toEqual({
      product: 'kelvo',
      events: [
        { type: 'view', label: 'session', timestamp: seconds(START) },
        { type: 'view', label: 'homeScene', timestamp: seconds(START + 2000) },
        { type: 'action', label: 'app_play_toolbar', timestamp: seconds(START + 2000) },
        { type: 'view', label: 'newsScene', timestamp: seconds(START + 2000) },
      ],
    });
    // The fields of each event in the order the service reads them.
    expect(Object.keys(batches()[0].events[0])).toEqual(['type', 'label', 'timestamp']);
  });

  it('sends nothing for an empty queue', async () => {
    make();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(statsPosts()).toHaveLength(1);
    // Six more ticks pass, and flush returns early on each because the queue is empty.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(statsPosts()).toHaveLength(1);
  });

  it('sends only the kind and label, never the rest of a payload', async () => {
    const stats = make();
    // recordView receives just `page`, so the token and page_data do not get into the queued
    // event.
    stats.trigger('view', { page: 'homeScene', state: { user: { auth_token: 'secret' } }, page_data: { x: 1 } });
    await jest.advanceTimersByTimeAsync(10_000);
    expect(String(statsPosts()[0].body)).not.toContain('secret');
    expect(batches()[0].events[1]).toEqual({ type: 'view', label: 'homeScene', timestamp: seconds(START) });
  });

  // A missing payload is treated as an empty record, so all three rows end at the same category
  // check.
  it.each<[string, string, unknown]>([
    ['an action without a category', 'action', {}],
    ['an action with an empty category', 'action', { category: '' }],
    ['an action without a payload', 'action', undefined],
  ])('drops %s with a warning', async (_name, kind, data) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    make().trigger(kind, data);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(warn).toHaveBeenCalledWith('Invalid data passed to Pendle: Missing category');
    expect(labels()).toEqual([['view:session']]);
    warn.mockRestore();
  });

  it.each(['resume_from_background', 'event', 'unknown'])('ignores the kind %s', async (kind) => {
    make().trigger(kind, { category: 'app_crash', page: 'x' });
    await jest.advanceTimersByTimeAsync(10_000);
    expect(labels()).toEqual([['view:session']]);
  });

  it('shows no banner and keeps going when a batch fails', async () => {
    const presenter = { showError: jest.fn(), clearError: jest.fn() };
    setErrorBannerPresenter(presenter);
    // Clears the answer set up in beforeEach so that the failing one is registered first.
    fakeHttp.reset();
    fakeHttp.json('/stats', 500, { error: 'server_error', message: 'Stats are down.' }, true);
    fakeHttp.json('/stats', 200, { ok: true });
    const stats = make();
    await jest.advanceTimersByTimeAsync(10_000);
    // The first batch left the queue before its post failed, so the second holds this view alone.
    stats.trigger('view', { page: 'homeScene' });
    await jest.advanceTimersByTimeAsync(10_000);

    expect(presenter.showError).not.toHaveBeenCalled();
    expect(presenter.clearError).not.toHaveBeenCalled();
    // The failed batch is not sent again.
    expect(labels()).toEqual([['view:session'], ['view:homeScene']]);
  });
});

describe('foreground changes', () => {
  it('flushes at once on leaving the foreground and sends nothing while away', async () => {
    const stats = make();
    await jest.advanceTimersByTimeAsync(10_000);
    stats.trigger('view', { page: 'homeScene' });
    await jest.advanceTimersByTimeAsync(3000);

    // Any state other than active counts as leaving, so the flush happens here, 3 s into the
    // interval.
    fakeAppState.emit('inactive');
    await jest.advanceTimersByTimeAsync(0);
    expect(labels()).toEqual([['view:session'], ['view:homeScene']]);

    // Going from inactive to background is a change between two away states, so it neither flushes
    // nor touches the timer.
    fakeAppState.emit('background');
    // Events are still queued while away; they wait for the first tick after the return.
    stats.trigger('action', { category: 'app_pause_toolbar' });
    await jest.advanceTimersByTimeAsync(120_000);
    expect(statsPosts()).toHaveLength(2);

    fakeAppState.emit('active');
    await jest.advanceTimersByTimeAsync(10_000);
    // The return comes 133 s after the session view, below the 600 s gap, so the batch holds no
    // second one.
    expect(labels()[2]).toEqual(['action:app_pause_toolbar']);
  });

  // The gap must exceed 600 s: 660 s starts a session, 300 s and exactly 600 s do not.
  it.each<[string, number, string[]]>([
    ['after 11 minutes starts a new session', 11 * 60_000, ['view:session']],
    ['after 5 minutes does not', 5 * 60_000, []],
    ['after exactly 600 s does not', 600_000, []],
  ])('a return %s', async (_name, away, expected) => {
    make();
    // Advances the clock by nothing, so the time away equals the time since the session view.
    await jest.advanceTimersByTimeAsync(0);
    fakeAppState.emit('background');
    await jest.advanceTimersByTimeAsync(away);
    fakeAppState.emit('active');
    await jest.advanceTimersByTimeAsync(10_000);
    // The first batch holds the start's session view, sent on leaving.
    expect(labels()[0]).toEqual(['view:session']);
    expect(labels().slice(1).flat()).toEqual(expected);
  });

  it('counts the time since the last session view, not the time away', async () => {
    make();
    // 8 minutes in front and 3 away add up to 660 s since the session view, over the limit
    // although the absence was short.
    await jest.advanceTimersByTimeAsync(8 * 60_000);
    fakeAppState.emit('background');
    await jest.advanceTimersByTimeAsync(3 * 60_000);
    fakeAppState.emit('active');
    await jest.advanceTimersByTimeAsync(10_000);
    expect(
      labels()
        .flat()
        .filter((label) => label === 'view:session'),
    ).toHaveLength(2);
  });

  it('waits for the foreground when built in the background', async () => {
    // Must precede make, because the constructor reads the current state to decide whether to
    // start the timer.
    fakeAppState.reset('background');
    make();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(statsPosts()).toHaveLength(0);
    fakeAppState.emit('active');
    await jest.advanceTimersByTimeAsync(10_000);
    // The session view was queued at construction and kept. The return after 60 s is within the
    // gap and adds no other.
    expect(labels()).toEqual([['view:session']]);
  });

  it('leaves no timer or listener once stopped', () => {
    const stats = make();
    // The queued session view is dropped here too, since stop empties the queue without posting
    // it.
    stats.stop();
    expect(fakeAppState.listenerCount).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
