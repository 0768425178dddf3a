/*
 * Checks how the notification choices change both the stored record and the tags on the device.
 * Each test seeds a store, dispatches one or more actions, then compares the fake's log of tag
 * calls, where "+" subscribes and "-" unsubscribes, with the record left behind. The log is
 * compared in exact order, so the sequence of calls inside the actions is part of what is tested.
 * The groups cover the weather lists, the master and channel rows, and the permission check.
 */
import { fakeDevice } from '../platform/device/fake';
import { fakePermissions } from '../platform/permissions/fake';
import { fakePushTags } from '../platform/pushTags/fake';
import { buildStore } from '../state/createPersistedStore';
import { changeNotificationSettingRecord } from '../state/actionRecords/settings';
import { initialNotificationSettings, type PushNotificationSettings } from '../state/slices/settings';
import { StoreHolder } from '../state/StoreHolder';
import type { AppStore } from '../state/storeTypes';
import {
  addOrRemoveCounty,
  addOrRemovePhenomenon,
  changeChannel,
  notificationsAuthorized,
  updateAll,
  weatherTag,
} from './notificationSettings';

/**
 * Key order matters: the master switch walks these keys, and the expected calls follow the same
 * order.
 */
const CHANNELS = Object.freeze({ breaking: 'Breaking News', contesting: 'Contests', community: 'Community Events' });

/**
 * Seeds the push record one setting at a time, with the given values winning over the initial
 * ones. The tag log is cleared last, so it holds only what the test's own action does.
 */
function storeWith(notifications: Partial<PushNotificationSettings>): AppStore {
  const store = buildStore();
  StoreHolder.set(store);
  for (const [setting, value] of Object.entries({ ...initialNotificationSettings, ...notifications })) {
    store.dispatch(changeNotificationSettingRecord({ setting, value }));
  }
  fakePushTags.reset();
  return store;
}

const pushState = (store: AppStore) => store.getState().settings.notifications;

describe('weatherTag', () => {
  // The code may itself hold a colon, so only the last colon of a tag separates phenomenon from
  // county.
  it('joins a phenomenon code that holds a colon and a county', () => {
    expect(weatherTag('TO:W', '99001')).toBe('TO:W:99001');
  });
});

describe('county and phenomenon choices', () => {
  // Each row gives the record before, the action, the tag calls expected in order, and the lists
  // afterwards. Pairs are formed with the opposite list only, so removing county B with P and Q
  // chosen touches P:B and Q:B and leaves A's pairs alone.
  it.each([
    [
      'removing B unsubscribes only its pairs',
      { counties: ['A', 'B'], phenomena: ['P', 'Q'] },
      (s: AppStore) => s.dispatch(addOrRemoveCounty('B', false)),
      ['-P:B', '-Q:B'],
      { counties: ['A'], phenomena: ['P', 'Q'] },
    ],
    [
      'a phenomenon before any county subscribes nothing',
      { counties: [], phenomena: [] },
      (s: AppStore) => s.dispatch(addOrRemovePhenomenon('P', true)),
      [],
      { counties: [], phenomena: ['P'] },
    ],
    [
      'the first county then subscribes the pair',
      { counties: [], phenomena: ['P'] },
      (s: AppStore) => s.dispatch(addOrRemoveCounty('A', true)),
      ['+P:A'],
      { counties: ['A'], phenomena: ['P'] },
    ],
    [
      'a county chosen again subscribes its pairs again, listed once',
      { counties: ['A'], phenomena: ['P'] },
      (s: AppStore) => s.dispatch(addOrRemoveCounty('A', true)),
      ['+P:A'],
      { counties: ['A'], phenomena: ['P'] },
    ],
    [
      'removing a phenomenon unsubscribes it in every county',
      { counties: ['A', 'B'], phenomena: ['TO:W', 'Q'] },
      (s: AppStore) => s.dispatch(addOrRemovePhenomenon('TO:W', false)),
      ['-TO:W:A', '-TO:W:B'],
      { counties: ['A', 'B'], phenomena: ['Q'] },
    ],
    [
      'while everything is off a change still reaches the device',
      { all: false, counties: ['A'], phenomena: ['P'] },
      (s: AppStore) => {
        s.dispatch(addOrRemoveCounty('B', true));
        // Runs on the lists the first action left: B is already a county, so removing P
        // unsubscribes it in both A and B.
        s.dispatch(addOrRemovePhenomenon('P', false));
      },
      ['+P:B', '-P:A', '-P:B'],
      { counties: ['A', 'B'], phenomena: [] },
    ],
  ])('%s', (_name, before, act, tagCalls, after) => {
    const store = storeWith(before);
    act(store);
    expect(fakePushTags.tagCalls).toEqual(tagCalls);
    expect(pushState(store)).toMatchObject(after);
  });
});

describe('the master and channel rows', () => {
  // Each of the three channels is unsubscribed and followed by "contesting", which with its own
  // turn makes four "-contesting" calls. Removing county A then drops both pairs and empties the
  // counties, so removing P and Q afterwards finds no county and adds no call.
  it('turning off unsubscribes every channel, "contesting" and each pair, and empties the choices', () => {
    const store = storeWith({ counties: ['A'], phenomena: ['P', 'Q'], subscribed_tags: ['breaking', 'community'] });
    store.dispatch(updateAll(CHANNELS));
    expect(fakePushTags.tagCalls).toEqual([
      '-breaking',
      '-contesting',
      '-contesting',
      '-contesting',
      '-community',
      '-contesting',
      '-P:A',
      '-Q:A',
    ]);
    expect(pushState(store)).toMatchObject({ all: false, subscribed_tags: [], counties: [], phenomena: [] });
  });

  // The counties and phenomenon are still listed here, yet no "+P:A" or "+P:B" may go out: turning
  // on deals with channels only. Each channel also gets its own true setting beside its entry in
  // the subscribed tags.
  it('turning on subscribes every channel and brings back no weather pair', () => {
    const store = storeWith({ all: false, counties: ['A', 'B'], phenomena: ['P'], subscribed_tags: [] });
    store.dispatch(updateAll(CHANNELS));
    expect(fakePushTags.tagCalls).toEqual(['+breaking', '+contesting', '+community']);
    expect(pushState(store)).toMatchObject({
      all: true,
      subscribed_tags: ['breaking', 'contesting', 'community'],
      breaking: true,
      contesting: true,
      community: true,
    });
  });

  it('turning the master off and on again leaves the counties and phenomena empty', () => {
    const store = storeWith({ counties: ['A', 'B'], phenomena: ['P'], subscribed_tags: ['breaking'] });
    store.dispatch(updateAll(CHANNELS));
    store.dispatch(updateAll(CHANNELS));
    // Only weather tags contain a colon, so the filter leaves out the channel calls. Both pairs go
    // once while turning off, and turning on adds none.
    expect(fakePushTags.tagCalls.filter((call) => call.includes(':'))).toEqual(['-P:A', '-P:B']);
    expect(pushState(store)).toMatchObject({ all: true, counties: [], phenomena: [] });
  });

  // With everything off, the channel turns the master switch on but does not subscribe the other
  // channels. County A and phenomenon P are seeded so that a stray "+P:A" would show in the log.
  it.each([
    ['off', false, ['+community'], ['community']],
    ['on', true, ['+community'], ['breaking', 'community']],
  ])('one channel turned on with everything %s', (_name, all, tagCalls, subscribed) => {
    const store = storeWith({ all, counties: ['A'], phenomena: ['P'], subscribed_tags: all ? ['breaking'] : [] });
    store.dispatch(changeChannel('community', true));
    expect(fakePushTags.tagCalls).toEqual(tagCalls);
    expect(pushState(store)).toMatchObject({ all: true, subscribed_tags: subscribed });
  });

  // Even with no channel left subscribed, the master switch is not turned off as a side effect.
  it('a channel turned off leaves the master switch on', () => {
    const store = storeWith({ subscribed_tags: ['breaking'] });
    store.dispatch(changeChannel('breaking', false));
    expect(fakePushTags.tagCalls).toEqual(['-breaking']);
    expect(pushState(store)).toMatchObject({ all: true, subscribed_tags: [] });
  });
});

// Columns are the system, the permission, the answer and whether everything was turned off.
// Android answers yes even when denied, because the permission is only asked for on iOS. An error
// there answers no but leaves the choices alone, since a failed question does not show that
// permission was refused.
describe('notificationsAuthorized', () => {
  it.each([
    ['android', 'denied', true, false],
    ['ios', 'authorized', true, false],
    ['ios', 'denied', false, true],
    ['ios', 'undetermined', false, true],
    ['ios', new Error('no answer'), false, false],
  ] as const)('on %s with the permission %p answers %p (all turned off: %p)', async (os, status, yes, turnedOff) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakeDevice.setOS(os);
    const store = storeWith({ counties: ['A'], phenomena: ['P'], subscribed_tags: ['breaking'] });
    fakePermissions.status = status;
    await expect(store.dispatch(notificationsAuthorized(CHANNELS))).resolves.toBe(yes);
    expect(pushState(store).all).toBe(!turnedOff);
    // The seeded pair P:A is unsubscribed only when everything is turned off, so its presence in
    // the log tells the two kinds of "no" apart.
    expect(fakePushTags.tagCalls.includes('-P:A')).toBe(turnedOff);
    if (turnedOff) expect(pushState(store)).toMatchObject({ subscribed_tags: [], counties: [], phenomena: [] });
  });
});
