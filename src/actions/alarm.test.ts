/*
 * Checks how a saved alarm becomes scheduled notifications, and what dismissing or snoozing does
 * to the pending snooze and to the stream. Ring dates are worked out from the current time, so
 * each test fixes the clock before it dispatches on a new store, then reads the fake scheduler or
 * the fake player. The stream tests place the press at different stages of a start: playing,
 * buffering, checking the network, and just before the track is handed over. The playback session
 * is reset separately from the store, before and after each test.
 */
import { fakeAudioPlayback } from '../platform/audioPlayback/fake';
import { fakeHttp } from '../platform/http/fake';
import { fakeNotificationScheduler } from '../platform/notificationScheduler/fake';
import { resetPlaybackSession } from '../services/audio/playbackSession';
import { getConfigsSuccess, setDefaultStream, streamBuffering, streamPlaying } from '../state/actionRecords';
import { buildStore } from '../state/createPersistedStore';
import { initialAlarmState } from '../state/slices/alarm';
import { StoreHolder } from '../state/StoreHolder';
import { defaultThunkDeps } from '../state/thunkDeps';
import { deepFreeze } from '../testing/exampleData';
import { dismissAlarm, snoozeAlarm, snoozeRingingAlarm, updateAlarm } from './alarm';
import { playStream } from './player';

/**
 * Takes the month counted from 1, while Date counts from 0, and defaults to 07:00 in the machine's
 * own time zone.
 */
const local = (y: number, m: number, d: number, h = 7, min = 0) => new Date(y, m - 1, d, h, min, 0, 0);
/**
 * Only the clock time counts: the date lies a year before the test days, yet the expected rings
 * fall in January 2027 at 07:00.
 */
const SEVEN = local(2026, 1, 1, 7);
const DAY_INDEX: Record<string, number> = { Sun: 0, Mon: 1, Tue: 2, Wed: 3, Thu: 4, Fri: 5, Sat: 6 };

/**
 * Builds the full list of days with the named ones selected; without names no day is selected. It
 * is frozen, so code that tried to change it in place would throw.
 */
const days = (...names: string[]) =>
  deepFreeze(
    initialAlarmState.days.map((day, index) => ({ ...day, selected: names.some((n) => DAY_INDEX[n] === index) })),
  );

function setup(now: Date) {
  // Needs the fake timers that beforeEach turns on, because the system time can be set only on
  // those.
  jest.setSystemTime(now);
  const store = buildStore(defaultThunkDeps, false);
  StoreHolder.set(store);
  store.dispatch(getConfigsSuccess({ custom_text: { kelvo: { alarm_clock_name: 'Riverside Wake-Up' } } }));
  return store;
}

const rings = () => fakeNotificationScheduler.pending.map((n) => ({ id: n.id, date: n.date }));

beforeEach(() => {
  jest.useFakeTimers();
  resetPlaybackSession();
});
afterEach(() => {
  StoreHolder.set(undefined);
  resetPlaybackSession();
  jest.useRealTimers();
});

describe('updateAlarm', () => {
  // 7 January 2027 is a Thursday; 6 January a Wednesday.
  it.each([
    [
      'saved Wednesday 08:00 for Monday and Wednesday',
      local(2027, 1, 6, 8),
      { days: days('Mon', 'Wed'), time: SEVEN, on: true },
      [local(2027, 1, 11), local(2027, 1, 13)],
    ],
    [
      'saved Wednesday 06:00 for Wednesday',
      local(2027, 1, 6, 6),
      { days: days('Wed'), time: SEVEN, on: true },
      [local(2027, 1, 6)],
    ],
    ['on without a time', local(2027, 1, 6, 6), { days: days('Wed'), time: null, on: true }, []],
    ['off', local(2027, 1, 6, 6), { days: days('Wed'), time: SEVEN, on: false }, []],
    ['on without a day', local(2027, 1, 6, 6), { days: days(), time: SEVEN, on: true }, []],
  ])('%s', (_name, now, alarm, expected) => {
    const store = setup(now);
    store.dispatch(updateAlarm(alarm));
    // At Wednesday 08:00 that day's 07:00 has passed, so Wednesday rings on the 13th, after Monday
    // the 11th. At 06:00 the ring is still ahead and stays on the 6th.
    expect(rings().map((ring) => ring.date)).toEqual(expected);
    // This also holds for an empty list, so the rows that schedule nothing pass here and are
    // decided by the dates above.
    expect(fakeNotificationScheduler.pending.every((n) => n.repeat === 'week' && n.title === 'Riverside Wake-Up')).toBe(
      true,
    );
    // The time is stored as ISO text, not as a Date, and a missing time as null.
    expect(store.getState().alarm).toEqual({ days: alarm.days, time: alarm.time?.toISOString() ?? null, on: alarm.on });
  });

  it('schedules from the alarm as stored, so a partial record keeps days and time', () => {
    const store = setup(local(2027, 1, 6, 8));
    store.dispatch(updateAlarm({ days: days('Fri'), time: SEVEN, on: false }));
    expect(rings()).toEqual([]);
    // Names the switch alone. Scheduling reads the stored record, so Friday and 07:00 come from
    // the update before, giving 8 January.
    store.dispatch(updateAlarm({ on: true }));
    expect(rings().map((ring) => ring.date)).toEqual([local(2027, 1, 8)]);
  });

  it('reads a time restored as text', () => {
    const store = setup(local(2027, 1, 6, 8));
    store.dispatch(updateAlarm({ days: days('Thu'), time: local(2026, 3, 3, 6, 30).toISOString(), on: true }));
    expect(rings().map((ring) => ring.date)).toEqual([local(2027, 1, 7, 6, 30)]);
  });

  it('turned off cancels every notification, a pending snooze included', () => {
    const store = setup(local(2027, 1, 6, 8));
    store.dispatch(updateAlarm({ days: days('Mon', 'Tue'), time: SEVEN, on: true }));
    store.dispatch(snoozeAlarm());
    // Two weekly rings, for Monday and Tuesday, plus the snooze.
    expect(fakeNotificationScheduler.scheduled.size).toBe(3);
    store.dispatch(updateAlarm({ on: false }));
    expect(fakeNotificationScheduler.scheduled.size).toBe(0);
  });
});

describe('the snooze', () => {
  it('pressed three minutes after the alarm rings twelve minutes after it, with the default sound and no data', () => {
    const store = setup(local(2027, 1, 11, 7, 3));
    store.dispatch(snoozeAlarm());
    // The snooze counts from the press: 07:03 plus nine minutes is 07:12. An extra defined field,
    // such as a weekly repeat, would fail this comparison.
    expect(fakeNotificationScheduler.pending).toEqual([
      {
        id: 'alarm-snooze',
        date: local(2027, 1, 11, 7, 12),
        title: 'Riverside Wake-Up',
        message: 'Riverside Wake-Up',
        sound: 'default',
        playSound: true,
      },
    ]);
  });

  it('DISMISS cancels a pending snooze and leaves the weekly alarms', async () => {
    const store = setup(local(2027, 1, 11, 7, 3));
    store.dispatch(updateAlarm({ days: days('Mon'), time: SEVEN, on: true }));
    store.dispatch(snoozeAlarm());
    await store.dispatch(dismissAlarm(false));
    // Monday's 07:00 had passed by three minutes when the alarm was saved, so its next ring is a
    // week later, on the 18th.
    expect(rings()).toEqual([{ id: 'alarm-1', date: local(2027, 1, 18) }]);
  });
});

describe('the stream at DISMISS and SNOOZE', () => {
  const LIVE = 'https://radio.example/live.mp3';

  function playing(store: ReturnType<typeof setup>) {
    // Sets which stream is the default and nothing more; the tests dispatch the playing or
    // buffering state themselves.
    store.dispatch(setDefaultStream({ defaultStream: LIVE }));
  }

  // The last value tells whether the press pauses. DISMISS does so only when the alarm started the
  // stream, SNOOZE without asking who started it.
  it.each([
    ['DISMISS of an alarm that started it', () => dismissAlarm(true), true],
    ['DISMISS of an alarm that found it playing', () => dismissAlarm(false), false],
    ['SNOOZE', () => snoozeRingingAlarm(), true],
  ])('%s: paused = %p', async (_name, press, pauses) => {
    const store = setup(local(2027, 1, 11, 7, 1));
    playing(store);
    store.dispatch(streamPlaying());
    await store.dispatch(press());
    expect(store.getState().player.playing).toBe(!pauses);
    expect(fakeAudioPlayback.names.includes('pause')).toBe(pauses);
  });

  it.each([
    ['DISMISS', () => dismissAlarm(true)],
    ['SNOOZE', () => snoozeRingingAlarm()],
  ])('%s stops a stream that is still buffering', async (_name, press) => {
    const store = setup(local(2027, 1, 11, 7, 1));
    playing(store);
    store.dispatch(streamBuffering());
    await store.dispatch(press());
    expect(store.getState().player).toMatchObject({ playing: false, isBuffering: false });
    expect(fakeAudioPlayback.names).toContain('pause');
  });

  it.each([
    ['DISMISS', () => dismissAlarm(true)],
    ['SNOOZE', () => snoozeRingingAlarm()],
  ])('%s calls off a start still checking the network, so it never begins', async (_name, press) => {
    const store = setup(local(2027, 1, 11, 7, 1));
    playing(store);
    // Keeps the network check unanswered, so that the start is still waiting when the button is
    // pressed.
    fakeHttp.hold('');
    const start = store.dispatch(playStream(undefined, { skipPreroll: true }));
    // Advancing by 0 ms lets queued promise steps run, which brings the start as far as the held
    // check.
    await jest.advanceTimersByTimeAsync(0);
    await store.dispatch(press());
    // The check succeeds only after the press, so a start that ignored the press would now go on
    // to play.
    fakeHttp.settle({ status: 204, bodyText: '' });
    await start;
    await jest.advanceTimersByTimeAsync(1000);
    expect(fakeAudioPlayback.tracks).toEqual([]);
    expect(store.getState().player.wasPaused).toBe(true);
  });

  it('SNOOZE calls off a track about to be handed to the player', async () => {
    const store = setup(local(2027, 1, 11, 7, 1));
    playing(store);
    fakeHttp.on('', { status: 204, bodyText: '' });
    // Here the check is answered at once and the start's promise resolves, but the track is not
    // with the player yet. The press falls in that gap, and the second that follows gives a late
    // hand-over time to show itself.
    await store.dispatch(playStream(undefined, { skipPreroll: true }));
    await store.dispatch(snoozeRingingAlarm());
    await jest.advanceTimersByTimeAsync(1000);
    expect(fakeAudioPlayback.tracks).toEqual([]);
    expect(store.getState().player.playing).toBe(false);
  });
});
