import type { IncomingNotification, LocalNotification, NotificationScheduler } from './types';

// One device storage for every tab this test opens.
const mockStored = new Map<string, string>();
jest.mock('../keyValueStore', () => ({
  keyValueStore: {
    getItem: async (key: string) => mockStored.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockStored.set(key, value),
    removeItem: async (key: string) => void mockStored.delete(key),
  },
}));
jest.mock('./sounds.web', () => ({ playNotificationSound: (sound: string) => mockSounds.push(sound) }));
/**
 * Declared after the mock that uses it, which works because the factory's function reads it only
 * when a sound plays.
 */
const mockSounds: string[] = [];

const SCHEDULE_KEY = '@QuillonNotifications.schedule';
/**
 * Day, hour and minute in January 2027 in local time, the terms in which weekly rings repeat;
 * `local(11)` is the 11th at 07:00.
 */
const local = (d: number, h = 7, min = 0) => new Date(2027, 0, d, h, min, 0, 0);
const MINUTE = 60_000;

/** A fresh load of the web scheduler, as in a newly opened tab. */
async function openTab() {
  let scheduler!: NotificationScheduler;
  jest.isolateModules(() => {
    ({ notificationScheduler: scheduler } = jest.requireActual<{ notificationScheduler: NotificationScheduler }>(
      './index.web',
    ));
  });
  const heard: IncomingNotification[] = [];
  scheduler.configure({
    onRegister: () => undefined,
    onNotification: (notification) => heard.push(notification),
    senderId: '',
    permissions: { alert: true, badge: true, sound: true },
    popInitialNotification: true,
    requestPermissions: true,
  });
  // Advancing by zero lets pending promises settle, so the stored schedule is loaded before a test
  // goes on.
  await jest.advanceTimersByTimeAsync(0);
  return { scheduler, heard, titles: () => heard.map((n) => n.title) };
}

const weekly = (date: Date): LocalNotification => ({
  id: 'alarm-1',
  date,
  title: 'Wake-Up',
  message: 'Wake-Up',
  sound: 'alarm.mp3',
  playSound: true,
  data: { isAlarm: true },
  repeat: 'week',
});

beforeEach(() => {
  jest.useFakeTimers();
  // Each test starts on the 6th at 08:00; the fake clock must be installed first for this to take
  // effect.
  jest.setSystemTime(local(6, 8));
  // Emptied in place, because the sound mock pushes to this same array.
  mockSounds.length = 0;
  mockStored.clear();
});
afterEach(() => jest.useRealTimers());

describe('the web notification scheduler', () => {
  it('rings once when due, with its sound, then every week at the same local time', async () => {
    const tab = await openTab();
    tab.scheduler.schedule(weekly(local(11)));
    // Stops one millisecond short of the due time, so the next step proves that the ring is not
    // early.
    await jest.advanceTimersByTimeAsync(local(11).getTime() - Date.now() - 1);
    expect(tab.heard).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(tab.heard).toEqual([
      { title: 'Wake-Up', alert: 'Wake-Up', message: 'Wake-Up', data: { isAlarm: true }, userInteraction: false },
    ]);
    expect(mockSounds).toEqual(['alarm.mp3']);
    await jest.advanceTimersByTimeAsync(7 * 24 * 60 * MINUTE);
    expect(tab.heard).toHaveLength(2);
    expect(new Date(Date.now())).toEqual(local(18));
  });

  it('rings within a minute when the clock jumps past the due time without the timers running', async () => {
    const tab = await openTab();
    tab.scheduler.schedule({ ...weekly(local(6, 9)), repeat: undefined, id: 'once' });
    await jest.advanceTimersByTimeAsync(0);
    // The timer armed at 08:00 waits a minute at most, so the next minute's check finds the 09:00
    // ring 31 minutes late, within the hour allowed.
    jest.setSystemTime(local(6, 9, 30));
    await jest.advanceTimersByTimeAsync(MINUTE);
    expect(tab.titles()).toEqual(['Wake-Up']);
    await jest.advanceTimersByTimeAsync(24 * 60 * MINUTE);
    expect(tab.titles()).toEqual(['Wake-Up']);
  });

  it('skips a ring found more than an hour late, and keeps the weekly one for next week', async () => {
    const tab = await openTab();
    tab.scheduler.schedule(weekly(local(7)));
    await jest.advanceTimersByTimeAsync(0);
    // The machine slept from Wednesday night to Thursday noon.
    jest.setSystemTime(local(8, 12));
    // The ring due on the 7th at 07:00 is now 29 hours late: it is dropped, and its entry moves on
    // to the 14th.
    await jest.advanceTimersByTimeAsync(MINUTE);
    expect(tab.heard).toEqual([]);
    await jest.advanceTimersByTimeAsync(local(14).getTime() - Date.now());
    expect(tab.titles()).toEqual(['Wake-Up']);
  });

  it('forgets cancelled notifications', async () => {
    const tab = await openTab();
    tab.scheduler.schedule(weekly(local(7)));
    tab.scheduler.schedule({ ...weekly(local(6, 9)), id: 'alarm-snooze', repeat: undefined });
    tab.scheduler.cancel('alarm-snooze');
    // Runs to 10:00, past the cancelled 09:00 ring but short of the weekly one on the 7th.
    await jest.advanceTimersByTimeAsync(2 * 60 * MINUTE);
    expect(tab.heard).toEqual([]);
    tab.scheduler.cancelAll();
    await jest.advanceTimersByTimeAsync(2 * 24 * 60 * MINUTE);
    expect(tab.heard).toEqual([]);
    // The fallback `'null'` makes a schedule that was never saved fail here, instead of passing
    // for an empty one.
    expect(JSON.parse(mockStored.get(SCHEDULE_KEY) ?? 'null')).toEqual([]);
  });

  it('arms the stored schedule in a new tab; a ring missed while no tab was open is not made up', async () => {
    const first = await openTab();
    first.scheduler.schedule(weekly(local(7)));
    first.scheduler.schedule({ ...weekly(local(6, 9)), id: 'once', repeat: undefined });
    await jest.advanceTimersByTimeAsync(0);
    // Closes the first tab: its module still holds both entries, but without a timer it can't ring
    // beside the second.
    jest.clearAllTimers();
    // Closed until Friday: Thursday's ring and the one-off were missed.
    jest.setSystemTime(local(8, 12));
    const second = await openTab();
    await jest.advanceTimersByTimeAsync(60 * MINUTE);
    expect(second.heard).toEqual([]);
    await jest.advanceTimersByTimeAsync(local(14).getTime() - Date.now());
    expect(second.titles()).toEqual(['Wake-Up']);
  });

  it('holds a ring that comes before any configuration and hands it over once', async () => {
    let scheduler!: NotificationScheduler;
    jest.isolateModules(() => {
      ({ notificationScheduler: scheduler } = jest.requireActual('./index.web'));
    });
    // `openTab` would configure at once, so the module is loaded by hand and rings at 08:01 with
    // no listener.
    scheduler.schedule({ ...weekly(local(6, 8, 1)), id: 'once', repeat: undefined });
    await jest.advanceTimersByTimeAsync(2 * MINUTE);
    const heard: unknown[] = [];
    const configuration = {
      onRegister: () => undefined,
      senderId: '',
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: true,
      requestPermissions: true,
    };
    scheduler.configure({ ...configuration, onNotification: (n) => heard.push(['first', n.title]) });
    // The first configuration has already emptied the held list, so this one receives nothing.
    scheduler.configure({ ...configuration, onNotification: (n) => heard.push(['second', n.title]) });
    expect(heard).toEqual([['first', 'Wake-Up']]);
  });

  it('starts from an empty schedule when the stored one is unreadable', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockStored.set(SCHEDULE_KEY, '{not json');
    const tab = await openTab();
    tab.scheduler.schedule(weekly(local(7)));
    await jest.advanceTimersByTimeAsync(local(7).getTime() - Date.now());
    expect(tab.titles()).toEqual(['Wake-Up']);
  });
});
