/*
 * Runs `HomeSchedule` on Jest's fake clock against a fake app state and counts how often it calls
 * its three refreshes. `setup` builds a schedule with fresh mocks, the tests move time and the app
 * state by hand, and the totals are compared after each step. The counts are cumulative, so a
 * repeated total means that nothing was fetched in between. Fake timers must be in place before
 * `start`, since that is when the timers are made.
 */
import { appStateEvents } from '../../platform/appState';
import { fakeAppState } from '../../platform/appState/fake';
import { HomeSchedule } from './homeSchedule';

type Counts = { alerts: number; contest: number; homePage: number };

function setup(initial = 'active') {
  fakeAppState.reset(initial);
  const refreshes = { getAudienceAlerts: jest.fn(), getContest: jest.fn(), getHomePageData: jest.fn() };
  const schedule = new HomeSchedule(refreshes, appStateEvents);
  // Reads the mocks when called, so the same function gives the current totals at any later point
  // of a test.
  const counts = (): Counts => ({
    alerts: refreshes.getAudienceAlerts.mock.calls.length,
    contest: refreshes.getContest.mock.calls.length,
    homePage: refreshes.getHomePageData.mock.calls.length,
  });
  return { schedule, counts };
}

/**
 * Moves on from the present moment, not to a point in time: 4.999, 0.001, 5 and 50 together reach
 * 60 s.
 */
const seconds = (s: number) => jest.advanceTimersByTime(s * 1000);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  fakeAppState.reset();
});

describe('the home schedule', () => {
  it('asks for the contest at 5 s, alerts at 10 s, both every minute, the home page every 15 minutes', () => {
    const { schedule, counts } = setup();
    schedule.start();
    seconds(4.999);
    expect(counts()).toEqual({ alerts: 0, contest: 0, homePage: 0 });
    seconds(0.001);
    expect(counts()).toEqual({ alerts: 0, contest: 1, homePage: 0 });
    seconds(5);
    expect(counts()).toEqual({ alerts: 1, contest: 1, homePage: 0 });
    seconds(50);
    expect(counts()).toEqual({ alerts: 2, contest: 2, homePage: 0 });
    // This reaches 900 s: 15 interval ticks plus the one first request make 16, and the 15-minute
    // interval has fired once.
    seconds(14 * 60);
    expect(counts()).toEqual({ alerts: 16, contest: 16, homePage: 1 });
    schedule.stop();
    seconds(3600);
    expect(counts()).toEqual({ alerts: 16, contest: 16, homePage: 1 });
    expect(fakeAppState.listenerCount).toBe(0);
  });

  it.each(['background', 'inactive'])('stops in "%s" and counts afresh from the return', (away) => {
    const { schedule, counts } = setup();
    schedule.start();
    seconds(30);
    expect(counts()).toEqual({ alerts: 1, contest: 1, homePage: 0 });
    // The first requests have already gone out at 5 s and 10 s, so only the intervals are left to
    // stop.
    fakeAppState.emit(away);
    expect(schedule.running).toBe(false);
    seconds(20 * 60);
    expect(counts()).toEqual({ alerts: 1, contest: 1, homePage: 0 });
    fakeAppState.emit('active');
    expect(counts()).toEqual({ alerts: 1, contest: 1, homePage: 0 });
    seconds(59);
    expect(counts()).toEqual({ alerts: 1, contest: 1, homePage: 0 });
    seconds(1);
    expect(counts()).toEqual({ alerts: 2, contest: 2, homePage: 0 });
    // Now 900 s after the return: 15 new ticks on top of the single first request give 16. The 30
    // s spent before leaving do not count towards the home page.
    seconds(14 * 60);
    expect(counts()).toEqual({ alerts: 16, contest: 16, homePage: 1 });
    schedule.stop();
  });

  it('moving between "inactive" and "background" starts nothing', () => {
    const { schedule, counts } = setup();
    schedule.start();
    // Leaving "active" clears the intervals; the next change has no "active" on either side, so it
    // neither clears nor starts them. The one request of each kind comes from the one-shot timers.
    fakeAppState.emit('inactive');
    fakeAppState.emit('background');
    seconds(120);
    expect(schedule.running).toBe(false);
    expect(counts()).toEqual({ alerts: 1, contest: 1, homePage: 0 });
    schedule.stop();
  });

  it('lets the first requests go out after an unmount within 5 s', () => {
    const { schedule, counts } = setup();
    schedule.start();
    seconds(3);
    schedule.stop();
    // The contest timer set at mount falls due here, 5 s after `start`, although `stop` ran at 3
    // s.
    seconds(2);
    expect(counts()).toEqual({ alerts: 0, contest: 1, homePage: 0 });
    seconds(5);
    expect(counts()).toEqual({ alerts: 1, contest: 1, homePage: 0 });
    seconds(600);
    expect(counts()).toEqual({ alerts: 1, contest: 1, homePage: 0 });
  });

  it('mounted while the app is hidden, runs no interval until it comes to the front', () => {
    const { schedule, counts } = setup('background');
    schedule.start();
    expect(schedule.running).toBe(false);
    seconds(180);
    expect(counts()).toEqual({ alerts: 1, contest: 1, homePage: 0 });
    fakeAppState.emit('active');
    seconds(60);
    expect(counts()).toEqual({ alerts: 2, contest: 2, homePage: 0 });
    schedule.stop();
  });

  it('each start sets up its own schedule', () => {
    const first = setup();
    first.schedule.start();
    first.schedule.stop();
    first.schedule.start();
    // Both starts left their one-shot timers running, hence two of each. By 10 s these have all
    // fired, so after the last `stop` no timer may remain.
    seconds(10);
    expect(first.counts()).toEqual({ alerts: 2, contest: 2, homePage: 0 });
    first.schedule.stop();
    expect(jest.getTimerCount()).toBe(0);
  });
});
