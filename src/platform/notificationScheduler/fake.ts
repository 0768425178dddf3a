import type {
  IncomingNotification,
  LocalNotification,
  NotificationScheduler,
  PushRegistration,
  SchedulerConfiguration,
} from './types';

export type * from './types';
export { NO_NEW_DATA } from './types';

/** Keeps what was scheduled by id; tests deliver notifications and registrations. */
export const fakeNotificationScheduler = {
  configurations: [] as SchedulerConfiguration[],
  scheduled: new Map<string, LocalNotification>(),
  calls: [] as string[],
  reset(): void {
    this.configurations = [];
    this.scheduled = new Map();
    this.calls = [];
  },
  get configuration(): SchedulerConfiguration | undefined {
    return this.configurations.at(-1);
  },
  /** The pending notifications, soonest first. */
  get pending(): LocalNotification[] {
    return [...this.scheduled.values()].sort((a, b) => a.date.getTime() - b.date.getTime());
  },
  register(registration: PushRegistration): void {
    this.configuration?.onRegister(registration);
  },
  deliver(notification: IncomingNotification): void {
    this.configuration?.onNotification(notification);
  },
};

export const notificationScheduler: NotificationScheduler = {
  configure(configuration) {
    fakeNotificationScheduler.calls.push('configure');
    fakeNotificationScheduler.configurations.push(configuration);
  },
  schedule(notification) {
    fakeNotificationScheduler.calls.push(`schedule ${notification.id}`);
    fakeNotificationScheduler.scheduled.set(notification.id, notification);
  },
  cancel(id) {
    fakeNotificationScheduler.calls.push(`cancel ${id}`);
    fakeNotificationScheduler.scheduled.delete(id);
  },
  cancelAll() {
    fakeNotificationScheduler.calls.push('cancelAll');
    fakeNotificationScheduler.scheduled.clear();
  },
};
