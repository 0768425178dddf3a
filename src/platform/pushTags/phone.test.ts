/*
 * Runs the phone push module against an in-memory notification library, checking what its
 * listeners hear and what launch payload it hands over. Tests drive the library with `arrive`,
 * `tap` and `launchedBy`, then compare the broadcasts or the answer of `getInitialURL`. The module
 * is loaded once, so its list of arrived pushes and its library subscriptions carry over from test
 * to test.
 */
import type { PushEventSource, PushTagsOperations } from './types';

jest.mock('expo-notifications', () => require('../../testing/expoNotificationsStandIn').standIn);

// The phone implementation itself; the Jest setup puts the fake in its place for everyone else.
const { PushEventEmitter, PushTagsHelper } = jest.requireActual<{
  PushEventEmitter: PushEventSource;
  PushTagsHelper: PushTagsOperations;
}>('./index');
const { notificationsLibrary: library, notificationOf } = jest.requireActual<
  typeof import('../../testing/expoNotificationsStandIn')
>('../../testing/expoNotificationsStandIn');
const { fakeDevice } = jest.requireMock<typeof import('../device/fake')>('../device');

const ACTION = Object.freeze({ action: 'webview', target: 'https://pages.example/calendar' });

// This resets the library, not the module's own state: each test must remove its listeners and use
// fresh push identifiers, since `p1` stays in the arrived list.
beforeEach(() => library.reset());

describe('the phone push broadcasts (expo-notifications)', () => {
  it("broadcast a push's texts and data as it arrives, and no local notification", () => {
    const heard: unknown[] = [];
    const subscription = PushEventEmitter.addListener('pushReceived', (payload) => heard.push(payload));
    library.arrive(notificationOf('p1', ACTION));
    library.arrive(notificationOf('alarm', { isAlarm: true }, 'local'));
    subscription.remove();
    expect(heard).toEqual([{ title: 'Riverside 98.7', alert: 'Push p1', extras: ACTION }]);
  });

  it('broadcast a tapped push once: as received when it had not arrived in the app, and as the response', () => {
    const received: unknown[] = [];
    const responses: unknown[] = [];
    const onReceived = (payload: unknown) => received.push(payload);
    // `removeListener` needs the same function reference, hence the named callback.
    PushEventEmitter.addListener('pushReceived', onReceived);
    const subscription = PushEventEmitter.addListener('notificationResponse', (payload) => responses.push(payload));
    const seen = notificationOf('seen', ACTION);
    library.arrive(seen);
    library.tap(seen);
    // `seen` gives one received on arrival and one response on tap; `away` gives both on its tap,
    // so each list ends at two.
    library.tap(notificationOf('away', ACTION));
    expect(received).toHaveLength(2);
    expect(responses).toHaveLength(2);
    PushEventEmitter.removeListener('pushReceived', onReceived);
    subscription.remove();
  });

  it('listen to the library only while someone listens to them', () => {
    const first = PushEventEmitter.addListener('pushReceived', () => undefined);
    const second = PushEventEmitter.addListener('deepLink', () => undefined);
    // One subscription for arrivals and one for taps, shared by all listeners, so the second
    // listener adds none.
    expect(library.listenerCount).toBe(2);
    first.remove();
    expect(library.listenerCount).toBe(2);
    second.remove();
    expect(library.listenerCount).toBe(0);
    expect(() => PushEventEmitter.addListener('opened', () => undefined)).toThrow('Invalid event name: opened');
    // The name is rejected before the library is subscribed to, so the count stays at zero.
    expect(library.listenerCount).toBe(0);
  });

  it.each([
    ['android', notificationOf('p2', ACTION), JSON.stringify(ACTION)],
    ['android', notificationOf('p3', { action: 'view' }), null],
    ['android', notificationOf('alarm', { ...ACTION, isAlarm: true }, 'local'), null],
    ['android', null, null],
    ['ios', notificationOf('p4', ACTION), null],
  ] as const)('answer the launch payload on %s', async (os, launch, expected) => {
    // The OS is read on every call, so each row can switch it without reloading the module.
    fakeDevice.setOS(os);
    library.launchedBy(launch);
    await expect(PushTagsHelper.getInitialURL()).resolves.toBe(expected);
    // Handed over once: a second ask finds nothing.
    await expect(PushTagsHelper.getInitialURL()).resolves.toBe(null);
  });
});
