import * as Notifications from 'expo-notifications';
import { deviceOS } from '../device';

import { isLaunchPayload } from './pushes';
import type { IncomingNotification, NotificationScheduler, SchedulerConfiguration } from './types';

export type * from './types';
export { NO_NEW_DATA } from './types';

// The alarm's sound needs a channel of its own on Android; other notifications use the default one.
const ALARM_CHANNEL = 'alarm';
const DEFAULT_CHANNEL = 'default';

let current: SchedulerConfiguration | null = null;
let subscriptions: { remove(): void }[] = [];
// The launching notification is delivered at the first configuration of the run only; the
// library may report the same response to the listener too.
let launchChecked = false;
let launchId: string | null = null;

function incoming(notification: Notifications.Notification, tapped: boolean): IncomingNotification {
  const { title, body, data } = notification.request.content;
  return {
    title: title ?? undefined,
    alert: body ?? undefined,
    message: body ?? undefined,
    data,
    userInteraction: tapped,
  };
}

async function register(configuration: SchedulerConfiguration): Promise<void> {
  if (deviceOS() === 'android') {
    await Notifications.setNotificationChannelAsync(ALARM_CHANNEL, {
      name: 'Alarm',
      importance: Notifications.AndroidImportance.MAX,
      sound: 'alarm.mp3',
    });
    await Notifications.setNotificationChannelAsync(DEFAULT_CHANNEL, {
      name: 'Notifications',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  }
  if (configuration.requestPermissions) {
    const { alert, badge, sound } = configuration.permissions;
    await Notifications.requestPermissionsAsync({ ios: { allowAlert: alert, allowBadge: badge, allowSound: sound } });
  }
  const token = await Notifications.getDevicePushTokenAsync();
  if (current === configuration) configuration.onRegister({ token: String(token.data), os: deviceOS() });
}

/** expo-notifications: local notifications on the device, pushes through the system's service. */
export const notificationScheduler: NotificationScheduler = {
  configure(configuration) {
    current = configuration;
    for (const subscription of subscriptions) subscription.remove();
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldPlaySound: true,
        shouldSetBadge: false,
        shouldShowBanner: true,
        shouldShowList: true,
      }),
    });
    subscriptions = [
      Notifications.addNotificationReceivedListener((notification) =>
        current?.onNotification(incoming(notification, false)),
      ),
      Notifications.addNotificationResponseReceivedListener((response) => {
        if (response.notification.request.identifier !== launchId) {
          current?.onNotification(incoming(response.notification, true));
        }
      }),
      Notifications.addPushTokenListener((token) => current?.onRegister({ token: String(token.data), os: deviceOS() })),
    ];
    if (configuration.popInitialNotification && !launchChecked) {
      launchChecked = true;
      const launch = Notifications.getLastNotificationResponse();
      // An Android push's app action is the deep links' to perform at start (its launch payload).
      if (launch && !isLaunchPayload(launch.notification, deviceOS())) {
        launchId = launch.notification.request.identifier;
        Notifications.clearLastNotificationResponse();
        configuration.onNotification(incoming(launch.notification, true));
      }
    }
    register(configuration).catch((error) => console.warn('Push registration failed', error));
  },
  schedule(notification) {
    const { id, date, title, message, sound, playSound, data, repeat } = notification;
    const channelId = sound === 'default' ? DEFAULT_CHANNEL : ALARM_CHANNEL;
    const trigger: Notifications.NotificationTriggerInput =
      repeat === 'week'
        ? {
            type: Notifications.SchedulableTriggerInputTypes.WEEKLY,
            weekday: date.getDay() + 1,
            hour: date.getHours(),
            minute: date.getMinutes(),
            channelId,
          }
        : { type: Notifications.SchedulableTriggerInputTypes.DATE, date, channelId };
    Notifications.scheduleNotificationAsync({
      identifier: id,
      content: { title, body: message, data, sound: playSound ? sound : false },
      trigger,
    }).catch((error) => console.warn('A notification could not be scheduled', error));
  },
  cancel(id) {
    Notifications.cancelScheduledNotificationAsync(id).catch((error) =>
      console.warn('A notification could not be cancelled', error),
    );
  },
  cancelAll() {
    Notifications.cancelAllScheduledNotificationsAsync().catch((error) =>
      console.warn('The notifications could not be cancelled', error),
    );
  },
};
