import { exposeEmitter, recordServiceCall } from '../../config/testHandle';
import { deviceOS } from '../device';
import { keyValueStore } from '../keyValueStore';
import { installationId } from '../pushTags/installationId';
import { playNotificationSound } from './sounds.web';
import type {
  IncomingNotification,
  LocalNotification,
  NotificationScheduler,
  PushRegistration,
  SchedulerConfiguration,
} from './types';

export type * from './types';
export { NO_NEW_DATA } from './types';

/*
 * A browser has no scheduled notifications of its own: this service keeps the schedule in
 * device storage and rings from the page. Its timer never waits longer than a minute
 * before it looks at the wall clock again, so a throttled tab, a sleeping machine or a
 * changed clock delays a ring by a minute at most; one found more than an hour late is
 * missed (nobody wakes to it any more). On load the schedule is armed again;
 * a ring that fell due while no tab was open is not made up (a weekly one moves on to
 * its next week).
 */

export const SCHEDULE_KEY = '@QuillonNotifications.schedule';
const CHECK_MS = 60_000;
/** A ring found later than this (the machine slept through it) is missed, not made up. */
const STALE_MS = 60 * 60_000;

interface Entry extends Omit<LocalNotification, 'date'> {
  /** When it rings next, in epoch milliseconds. */
  due: number;
}

const entries = new Map<string, Entry>();
let configuration: SchedulerConfiguration | null = null;
/** Rung before anything listened: handed over at the next configuration. */
let undelivered: IncomingNotification[] = [];
let timer: ReturnType<typeof setTimeout> | null = null;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function entryOf(value: unknown): Entry | null {
  if (!isRecord(value)) return null;
  const { id, due, title, message, sound, playSound, data, repeat } = value;
  if (typeof id !== 'string' || typeof due !== 'number' || !Number.isFinite(due)) return null;
  return {
    id,
    due,
    title: typeof title === 'string' ? title : '',
    message: typeof message === 'string' ? message : '',
    sound: typeof sound === 'string' ? sound : 'default',
    playSound: playSound !== false,
    data: isRecord(data) ? data : undefined,
    repeat: repeat === 'week' ? 'week' : undefined,
  };
}

/** The same weekday, hour and minute a week on, in calendar days of local time. */
function weekLater(due: number): number {
  const date = new Date(due);
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + 7,
    date.getHours(),
    date.getMinutes(),
  ).getTime();
}

function save(): void {
  keyValueStore
    .setItem(SCHEDULE_KEY, JSON.stringify([...entries.values()]))
    .catch((error) => console.warn('The notification schedule was not kept', error));
}

function permitted(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

function showSystemNotification(entry: Entry): void {
  recordServiceCall('notifications', 'show', [entry.title, entry.message]);
  if (!permitted()) return;
  try {
    const shown = new Notification(entry.title, { body: entry.message, tag: entry.id, silent: true });
    shown.onclick = () => {
      window.focus();
      shown.close();
    };
  } catch (error) {
    console.warn('The system notification could not show', error);
  }
}

function deliver(notification: IncomingNotification): void {
  if (!configuration) {
    undelivered.push(notification);
    return;
  }
  try {
    configuration.onNotification(notification);
  } catch (error) {
    console.warn('A notification could not be handled', error);
  }
}

function ring(entry: Entry): void {
  recordServiceCall('notifications', 'ring', [entry.id]);
  if (entry.playSound) playNotificationSound(entry.sound);
  showSystemNotification(entry);
  deliver({
    title: entry.title,
    alert: entry.message,
    message: entry.message,
    data: entry.data,
    userInteraction: false,
  });
}

function arm(): void {
  if (timer) clearTimeout(timer);
  timer = null;
  if (entries.size === 0) return;
  const soonest = Math.min(...[...entries.values()].map((entry) => entry.due));
  timer = setTimeout(check, Math.min(Math.max(soonest - Date.now(), 0), CHECK_MS));
}

function check(): void {
  timer = null;
  const now = Date.now();
  const due = [...entries.values()].filter((entry) => entry.due <= now).sort((a, b) => a.due - b.due);
  const ringing = due.filter((entry) => now - entry.due <= STALE_MS);
  for (const entry of due) {
    if (entry.repeat === 'week') {
      // However late this ring is, the next one is the first weekly one still ahead.
      while (entry.due <= now) entry.due = weekLater(entry.due);
    } else {
      entries.delete(entry.id);
    }
  }
  if (due.length > 0) save();
  for (const entry of ringing) ring(entry);
  arm();
}

async function load(): Promise<void> {
  let stored: unknown = [];
  try {
    stored = JSON.parse((await keyValueStore.getItem(SCHEDULE_KEY)) ?? '[]');
  } catch (error) {
    console.warn('The stored notification schedule could not be read', error);
  }
  const now = Date.now();
  for (const value of Array.isArray(stored) ? stored : []) {
    const entry = entryOf(value);
    if (!entry) continue;
    if (entry.due <= now) {
      if (entry.repeat !== 'week') continue;
      while (entry.due <= now) entry.due = weekLater(entry.due);
    }
    entries.set(entry.id, entry);
  }
  save();
  arm();
}

// Every change waits for the stored schedule, so the order of calls is the order applied.
let ready: Promise<void> = typeof window === 'undefined' ? Promise.resolve() : load();

function afterLoad(change: () => void): void {
  ready = ready.then(change).catch((error) => console.warn('The notification schedule could not change', error));
}

async function register(current: SchedulerConfiguration): Promise<void> {
  if (current.requestPermissions && typeof Notification !== 'undefined' && Notification.permission === 'default') {
    await Notification.requestPermission().catch(() => undefined);
  }
  const registration: PushRegistration = { token: await installationId(), os: deviceOS() };
  if (configuration === current) current.onRegister(registration);
}

export const notificationScheduler: NotificationScheduler = {
  configure(next) {
    recordServiceCall('notifications', 'configure', []);
    configuration = next;
    const waiting = undelivered;
    undelivered = [];
    for (const notification of waiting) deliver(notification);
    register(next).catch((error) => console.warn('Push registration failed', error));
  },
  schedule(notification) {
    const { date, ...fields } = notification;
    recordServiceCall('notifications', 'schedule', [{ ...fields, date: date.toISOString() }]);
    afterLoad(() => {
      entries.set(notification.id, { ...fields, due: date.getTime() });
      save();
      arm();
    });
  },
  cancel(id) {
    recordServiceCall('notifications', 'cancel', [id]);
    afterLoad(() => {
      if (entries.delete(id)) save();
      arm();
    });
  },
  cancelAll() {
    recordServiceCall('notifications', 'cancelAll', []);
    afterLoad(() => {
      entries.clear();
      save();
      arm();
    });
  },
};

exposeEmitter('notifications', (event, payload) => {
  if (event === 'notification') deliver(isRecord(payload) ? (payload as IncomingNotification) : {});
  else if (event === 'registration') configuration?.onRegister(payload as PushRegistration);
});
