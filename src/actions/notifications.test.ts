/*
 * Drives the notification setup through a fake scheduler: each test configures it, then registers
 * a device or delivers a notification and looks at the results. Registration is judged by the tag
 * calls and the stored push record, for a first run, a repeated one and an upgrade from older
 * settings. Delivery is judged by the scenes opened, the streams started and the finish results.
 * Playing and navigation are replaced, so no test starts a real stream or scene. Work that waits
 * for a promise is let through with a zero timeout before it is checked.
 */
import { configureStore } from '@reduxjs/toolkit';

import { navigator } from '../services/scenes/navigator';
import { fakeNotificationScheduler } from '../platform/notificationScheduler/fake';
import type { IncomingNotification } from '../platform/notificationScheduler/types';
import { fakePushTags } from '../platform/pushTags/fake';
import { getConfigsSuccess, streamPlaying } from '../state/actionRecords';
import { buildStore } from '../state/createPersistedStore';
import { rootReducer } from '../state/rootReducer';
import { initialNotificationSettings, type PushNotificationSettings } from '../state/slices/settings';
import { StoreHolder } from '../state/StoreHolder';
import type { AppStore } from '../state/storeTypes';
import { defaultThunkDeps } from '../state/thunkDeps';
import { notePushAction } from '../services/notifications/pushActionMemory';
import { configureNotifications, weatherChoices } from './notifications';

/**
 * Jest moves the mock call below above the imports and lets its factory use only outer variables
 * whose names start with "mock".
 */
const mockPlays: unknown[][] = [];
jest.mock('./player', () => ({
  ...jest.requireActual('./player'),
  // Stands in for the thunk and returns a plain action, so that dispatching it is still valid
  // while the arguments are recorded.
  playStream: (...args: unknown[]) => {
    mockPlays.push(args);
    return { type: 'TEST_PLAY_STREAM' };
  },
}));

/**
 * Channels reach the app as JSON text in the configs; the order of the keys is the order of the
 * expected subscriptions.
 */
const CHANNELS = '{"breaking":"Breaking News","contesting":"Contests","community":"Community Events"}';
const REGISTRATION = { token: 'device-123', os: 'android' };

let openSpy: jest.SpyInstance;

/** A store whose push record is what an earlier run left. */
function storeWith(notifications?: Record<string, unknown>): AppStore {
  // Without a record the ordinary store will do. A given record is preloaded instead, because some
  // tests need one that lacks a key or holds extra ones.
  if (!notifications) return buildStore(defaultThunkDeps, false);
  const initial = rootReducer(undefined, { type: '@@init' });
  // The record replaces the initial one whole, without merging, so a missing key stays missing.
  const settings = { ...initial.settings, notifications: notifications as PushNotificationSettings };
  return configureStore({
    reducer: rootReducer,
    preloadedState: { ...initial, settings },
    middleware: (getDefault) => getDefault({ thunk: { extraArgument: defaultThunkDeps } }) as never,
  }) as unknown as AppStore;
}

/**
 * Configs are stored before the scheduler is configured, so the channels and the alarm name are in
 * place when a callback runs. The given configs are spread last: passing push_notifications
 * replaces the default object, channels included.
 */
function setup(configs: Record<string, unknown> = {}, notifications?: Record<string, unknown>) {
  const store = storeWith(notifications);
  StoreHolder.set(store);
  store.dispatch(
    getConfigsSuccess({
      kelvo: { push_notifications: { channels: CHANNELS }, ...configs },
      custom_text: { kelvo: { alarm_clock_name: 'Riverside Wake-Up' } },
    }),
  );
  store.dispatch(configureNotifications());
  return store;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the answer with the device's
 * tags, or its failure, has been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  mockPlays.length = 0;
  // A fresh spy for each test keeps the opened scenes from adding up, and the fixed answer means
  // no real navigation runs.
  openSpy = jest.spyOn(navigator, 'open').mockReturnValue(true);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  StoreHolder.set(undefined);
  jest.restoreAllMocks();
});

describe('configuring the scheduler', () => {
  it('registers with every permission and takes the launch notification', () => {
    setup();
    expect(fakeNotificationScheduler.configuration).toMatchObject({
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: true,
      requestPermissions: true,
    });
  });
});

describe('the registration callback', () => {
  // Each row gives the device's tag list and the phenomena and counties expected from it. TO:W:c1
  // splits at its last colon into TO:W and c1, and a value met again is listed once: TO:W:c1,
  // TO:W:c2 and FF:A:c1 give two phenomena and two counties. Channel tags are ignored, and a
  // missing answer counts as no tags.
  it.each([
    ['four device tags', 'breaking,TO:W:c1,TO:W:c2,FF:A:c1', ['TO:W', 'FF:A'], ['c1', 'c2']],
    ['a weather tag alone', 'TO:W:c1', ['TO:W'], ['c1']],
    ['channel tags only', 'breaking,contesting', [], []],
    ['no tags', '', [], []],
    ['no answer', undefined, [], []],
  ])(
    'first run with %s: every channel subscribed, weather choices restored',
    async (_name, tags, phenomena, counties) => {
      fakePushTags.allTags = tags;
      const store = setup();
      fakeNotificationScheduler.register(REGISTRATION);
      // The channel subscriptions go out during the registration call itself; only the weather
      // lists wait for the device's answer.
      expect(fakePushTags.tagCalls).toEqual(['+breaking', '+contesting', '+community']);
      await settle();
      // Compares the whole record, so a stray setting left by the first run would fail the test.
      expect(store.getState().settings.notifications).toEqual({
        ...initialNotificationSettings,
        token: REGISTRATION,
        initialSet: true,
        subscribed_tags: ['breaking', 'contesting', 'community'],
        phenomena,
        counties,
      });
    },
  );

  // The subscriptions and the first-run mark must not depend on the device's answer, or a device
  // that is offline would repeat its first run.
  it('first run with the device tags failing: nothing restored, channels and initialSet written all the same', async () => {
    fakePushTags.allTags = new Error('offline');
    const store = setup();
    fakeNotificationScheduler.register(REGISTRATION);
    await settle();
    expect(store.getState().settings.notifications).toMatchObject({
      initialSet: true,
      subscribed_tags: ['breaking', 'contesting', 'community'],
      counties: [],
      phenomena: [],
    });
  });

  it('writes the restored lists after the subscriptions and initialSet', async () => {
    fakePushTags.allTags = 'TO:W:c1,FF:A:c2';
    const store = setup();
    const seen: string[] = [];
    store.subscribe(() => seen.push(JSON.stringify(store.getState().settings.notifications.counties)));
    fakeNotificationScheduler.register(REGISTRATION);
    // Read before any promise has settled: the first-run mark is already set while the counties
    // are still empty.
    expect(store.getState().settings.notifications.initialSet).toBe(true);
    expect(store.getState().settings.notifications.counties).toEqual([]);
    await settle();
    // The last change seen must already hold the restored counties, so no later write may put the
    // empty list back.
    expect(seen.at(-1)).toBe('["c1","c2"]');
  });

  // Registration with everything off is milder than the master row: channels are unsubscribed, but
  // the chosen counties and phenomena stay in the record.
  it('with all false, every registration unsubscribes each channel and contesting; the weather lists stay', () => {
    const store = setup(
      {},
      {
        ...initialNotificationSettings,
        initialSet: true,
        all: false,
        subscribed_tags: ['breaking'],
        counties: ['c1'],
        phenomena: ['TO:W'],
      },
    );
    // The second run starts with no subscribed tags and must still send the same calls, so
    // unsubscribing does not depend on what is listed.
    for (let run = 0; run < 2; run += 1) fakeNotificationScheduler.register(REGISTRATION);
    // "contesting" follows each of the three channels and also has its own turn, which makes four
    // of the six calls.
    const once = ['-breaking', '-contesting', '-contesting', '-contesting', '-community', '-contesting'];
    expect(fakePushTags.tagCalls).toEqual([...once, ...once]);
    expect(store.getState().settings.notifications).toMatchObject({
      subscribed_tags: [],
      counties: ['c1'],
      phenomena: ['TO:W'],
    });
  });

  // Only a stored false counts as off here; an absent value must not unsubscribe anything.
  it.each([
    ['all true', true],
    ['all absent', undefined],
  ])('with initialSet and %s nothing more happens', (_name, all) => {
    setup({}, { ...initialNotificationSettings, initialSet: true, all });
    fakeNotificationScheduler.register(REGISTRATION);
    expect(fakePushTags.tagCalls).toEqual([]);
  });

  it('upgrades from breaking on and contesting off without subscribed_tags', () => {
    // Taking the key out by destructuring makes it truly absent, whereas setting it to undefined
    // would leave it on the record.
    const { subscribed_tags: _dropped, ...earlier } = initialNotificationSettings;
    const store = setup({}, { ...earlier, breaking: true, contesting: false });
    fakeNotificationScheduler.register(REGISTRATION);
    // Only the channel stored as true is subscribed: contesting was false, so it gets no call, and
    // neither does community.
    expect(fakePushTags.tagCalls).toEqual(['+breaking']);
    const notifications = store.getState().settings.notifications;
    expect(notifications.subscribed_tags).toEqual(['breaking']);
    expect(notifications.initialSet).toBe(true);
    // The old switches become entries of the subscribed tags and are then removed, so one channel
    // is not recorded in two places.
    expect(notifications).not.toHaveProperty('breaking');
    expect(notifications).not.toHaveProperty('contesting');
    // The upgrade relies on the stored record alone and never asks the device for its tags, unlike
    // a true first run.
    expect(fakePushTags.names).not.toContain('getAllTags');
  });
});

// Spaces around a tag are trimmed. A tag needs text on both sides of its last colon: "breaking"
// has no colon, ":c1" has no phenomenon, "TO:" has no county, and the empty piece after the last
// comma is dropped.
describe('weatherChoices', () => {
  it.each([
    ['TO:W:c1', ['TO:W'], ['c1']],
    ['TO:W:c1, FF:A:c2 ,breaking', ['TO:W', 'FF:A'], ['c1', 'c2']],
    ['breaking,:c1,TO:,', [], []],
  ])('%p', (tags, phenomena, counties) => {
    expect(weatherChoices(tags)).toEqual({ phenomena, counties });
  });
});

describe('the notification callback', () => {
  const deliver = (notification: IncomingNotification) => fakeNotificationScheduler.deliver(notification);

  // Any one of the three marks is enough. The last row's title differs from the configured alarm
  // name, so only the flag in its data identifies it.
  it.each([
    ['alert equal to the alarm name', { alert: 'Riverside Wake-Up' }],
    ['title equal to the alarm name', { title: 'Riverside Wake-Up' }],
    ['isAlarm in its data', { title: 'Wake up', data: { isAlarm: true } }],
  ])('an alarm by its %s, nothing playing: the stream starts without pre-roll', (_name, notification) => {
    setup();
    deliver(notification);
    expect(mockPlays).toEqual([[undefined, { skipPreroll: true }]]);
    expect(openSpy.mock.calls).toEqual([['activeAlarm', { startedByAlarm: true }]]);
  });

  // The scene still opens, but its flag says that the alarm did not start the stream.
  it('an alarm while the stream plays: no restart, startedByAlarm false', () => {
    const store = setup();
    store.dispatch(streamPlaying());
    deliver({ title: 'Riverside Wake-Up' });
    expect(mockPlays).toEqual([]);
    expect(openSpy.mock.calls).toEqual([['activeAlarm', { startedByAlarm: false }]]);
  });

  // The edition is chosen by a config flag given as the text "1"; only the scene name changes, not
  // its parameters.
  it('in the orvik edition opens the tab scene', () => {
    setup({ is_orvik: '1' });
    deliver({ alert: 'Riverside Wake-Up' });
    expect(openSpy.mock.calls).toEqual([['activeAlarmOrvik', { startedByAlarm: true }]]);
  });

  // The row without a tap waits just as long, so an action that ran late would still be caught.
  it.each([
    ['tapped', true, [['weatherClone', { fromMenu: false, target: 'weatherClone' }]]],
    ['not tapped', false, []],
  ])('a %s view notification', async (_name, userInteraction, opened) => {
    setup();
    deliver({ title: 'Storm', userInteraction, data: { action: 'view', target: 'weatherClone' } });
    await settle();
    expect(openSpy.mock.calls).toEqual(opened);
  });

  it('a tap on a push whose action ran as it arrived does not run it again; the next tap does', async () => {
    setup();
    const data = { action: 'view', target: 'weatherClone' };
    // Marks the action as already run when the push arrived. The mark covers one tap only: the
    // first delivery uses it up, and the second opens the scene.
    notePushAction(data);
    deliver({ title: 'Storm', userInteraction: true, data });
    await settle();
    expect(openSpy).not.toHaveBeenCalled();
    deliver({ title: 'Storm', userInteraction: true, data });
    await settle();
    expect(openSpy).toHaveBeenCalledTimes(1);
  });

  // Data given as plain text must be ignored without throwing, just like data that is absent or
  // names no action.
  it.each([
    ['no data', { title: 'News', userInteraction: true }],
    ['data without an action', { title: 'News', userInteraction: true, data: { target: 'weatherClone' } }],
    ['data that is not a record', { title: 'News', userInteraction: true, data: 'view' }],
  ])('a tapped notification with %s does nothing', async (_name, notification) => {
    setup();
    deliver(notification);
    await settle();
    expect(openSpy).not.toHaveBeenCalled();
    expect(mockPlays).toEqual([]);
  });

  // Every row passes a finish callback, so an empty result means it was not called. With firebase
  // it is called exactly once, for an alarm as well as for a push.
  it.each([
    ['firebase, a push', 'firebase', { title: 'News' }, ['noData']],
    ['firebase, an alarm', 'firebase', { title: 'Riverside Wake-Up' }, ['noData']],
    ['another provider', 'other', { title: 'News' }, []],
    ['no provider', undefined, { title: 'News' }, []],
  ])('finish with %s', (_name, provider, notification, finished) => {
    setup(provider ? { push_notifications: { channels: CHANNELS, provider } } : {});
    const results: string[] = [];
    deliver({ ...notification, finish: (result) => results.push(result) });
    expect(results).toEqual(finished);
  });

  it('a second configuration replaces the callbacks', () => {
    const store = setup();
    store.dispatch(configureNotifications());
    // Both configurations are recorded, but one alarm opens one scene: had the first callbacks
    // stayed active too, there would be two.
    expect(fakeNotificationScheduler.configurations).toHaveLength(2);
    deliver({ title: 'Riverside Wake-Up' });
    expect(openSpy).toHaveBeenCalledTimes(1);
  });
});
