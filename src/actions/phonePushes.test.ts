import type { Notification } from 'expo-notifications';

// The phone twins of the push services themselves, over a stand-in of expo-notifications; the
// rest of the app is as in every other test.
jest.mock('expo-notifications', () => require('../testing/expoNotificationsStandIn').standIn);
jest.mock('../platform/pushTags', () => jest.requireActual('../platform/pushTags/index'));
jest.mock('../platform/notificationScheduler', () => jest.requireActual('../platform/notificationScheduler/index'));

type Library = typeof import('../testing/expoNotificationsStandIn');

const ONDEMAND = Object.freeze({ action: 'view', target: 'onDemand' });
/**
 * Waits four timer turns; pending promise callbacks run before each turn ends, so short chains of
 * async handlers finish. It needs real timers: under fake ones it would never resolve.
 */
const settle = async () => {
  for (let i = 0; i < 4; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

interface Phone {
  library: Library['notificationsLibrary'];
  push: Library['notificationOf'];
  /** The scenes opened so far. */
  opened: unknown[][];
  /** The router mounts: deep links, then the app's start. */
  routerMounts(): Promise<void>;
  /** The home screen mounts: push set-up. */
  homeMounts(): Promise<void>;
}

/** A fresh run of the app on a phone (module state and all), launched by `launch` if given. */
function phone(os: 'android' | 'ios', launch?: (push: Library['notificationOf']) => Notification): Phone {
  // isolateModules runs its callback synchronously, so this is filled by the time phone() returns;
  // TypeScript cannot tell, hence the cast there.
  let made: Phone | undefined;
  jest.isolateModules(() => {
    // Every require must stay inside this callback. A module imported at the top would belong to
    // another registry, with its own navigator and store holder, and the spy and store set up here
    // would not reach it.
    const { notificationsLibrary, notificationOf } = require('../testing/expoNotificationsStandIn') as Library;
    // The device module as the app sees it (the Jest setup's fake).
    require('../platform/device').fakeDevice.setOS(os);
    const { navigator } = require('../services/scenes/navigator');
    const { buildStore } = require('../state/createPersistedStore');
    const { StoreHolder } = require('../state/StoreHolder');
    const records = require('../state/actionRecords');
    const { initDeepLinking } = require('../navigation/deepLinking');
    const { configureNotifications } = require('./notifications');

    const opened: unknown[][] = [];
    jest.spyOn(navigator, 'open').mockImplementation((...args: unknown[]) => (opened.push(args), true));
    const store = buildStore();
    StoreHolder.set(store);
    store.dispatch(records.getConfigsSuccess({}));
    store.dispatch(records.getHomePageMenuSuccess([]));
    // The launching push has to be in place before either mount, because the mounts are what look
    // for it.
    notificationsLibrary.launchedBy(launch ? launch(notificationOf) : null);
    made = {
      library: notificationsLibrary,
      push: notificationOf,
      opened,
      async routerMounts() {
        store.dispatch(initDeepLinking());
        await settle();
      },
      async homeMounts() {
        store.dispatch(configureNotifications());
        await settle();
      },
    };
  });
  return made as unknown as Phone;
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const onDemandOpenings = (app: Phone) => app.opened.filter(([scene]) => scene === 'onDemand').length;

describe('pushes on a phone', () => {
  it.each(['android', 'ios'] as const)(
    'on %s a push tapped while the app runs performs its action once',
    async (os) => {
      const app = phone(os);
      await app.routerMounts();
      await app.homeMounts();
      app.library.tap(app.push('p1', ONDEMAND));
      await settle();
      expect(onDemandOpenings(app)).toBe(1);
    },
  );

  // Android acts on a push as it arrives; iOS waits for the tap. Either way it acts once.
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)(
    'on %s a push in the foreground acts %i times as it arrives, once in all after its tap',
    async (os, atArrival) => {
      const app = phone(os);
      await app.routerMounts();
      await app.homeMounts();
      // One object serves both the arrival and the tap, so the Android count staying at 1 shows
      // that the tap is recognised as a push already handled.
      const push = app.push('p2', ONDEMAND);
      app.library.arrive(push);
      await settle();
      expect(onDemandOpenings(app)).toBe(atArrival);
      app.library.tap(push);
      await settle();
      expect(onDemandOpenings(app)).toBe(1);
    },
  );

  it.each(['android', 'ios'] as const)(
    'on %s the push that launched the app performs its action once, however often the home screen mounts',
    async (os) => {
      const app = phone(os, (push) => push('launch', ONDEMAND));
      await app.routerMounts();
      await app.homeMounts();
      await app.homeMounts();
      expect(onDemandOpenings(app)).toBe(1);
    },
  );

  it('on Android the launching push acts at start, before push set-up', async () => {
    const app = phone('android', (push) => push('launch', ONDEMAND));
    await app.routerMounts();
    expect(onDemandOpenings(app)).toBe(1);
  });

  it.each([
    ['android', 1, 1],
    ['ios', 0, 1],
  ] as const)('on %s a push tapped before push set-up acts %i times then, %i after it', async (os, before, after) => {
    // On Android the count goes 1, 1: set-up does not repeat the action. On iOS it goes 0, 1: the
    // tap is kept until set-up and not lost.
    const app = phone(os);
    await app.routerMounts();
    app.library.tap(app.push('p5', ONDEMAND));
    await settle();
    expect(onDemandOpenings(app)).toBe(before);
    await app.homeMounts();
    expect(onDemandOpenings(app)).toBe(after);
  });

  it('a tap while the app ran is not taken for the launch at the next push set-up', async () => {
    const app = phone('ios');
    await app.routerMounts();
    await app.homeMounts();
    app.library.tap(app.push('p4', ONDEMAND));
    await settle();
    await app.homeMounts();
    expect(onDemandOpenings(app)).toBe(1);
  });

  it.each(['android', 'ios'] as const)('on %s an alarm that launched the app rings it', async (os) => {
    const app = phone(os, (push) => push('alarm', { isAlarm: true }, 'local'));
    await app.routerMounts();
    await app.homeMounts();
    expect(app.opened.map(([scene]) => scene)).toContain('activeAlarm');
  });
});
