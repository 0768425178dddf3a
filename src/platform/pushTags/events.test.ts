/*
 * Checks that the emitter turns an app-side name into its broadcast, that both ways of
 * unsubscribing stop delivery, and that unknown names throw.
 */
import { PushEventEmitter, fakePushTags } from './fake';

describe('the push event emitter', () => {
  it.each([
    ['register', 'registration'],
    ['registration', 'registration'],
    ['pushReceived', 'push_received'],
    ['deepLink', 'deep_link'],
  ])('%p hears the broadcast %p until removed', (name, broadcast) => {
    const heard: unknown[] = [];
    const listener = (payload: unknown) => heard.push(payload);
    const subscription = PushEventEmitter.addListener(name, listener);
    fakePushTags.emit(broadcast, 1);
    subscription.remove();
    fakePushTags.emit(broadcast, 2);
    // The same function is subscribed again, this time to be removed by name and function; only
    // payload 1 may arrive.
    PushEventEmitter.addListener(name, listener);
    PushEventEmitter.removeListener(name, listener);
    fakePushTags.emit(broadcast, 3);
    expect(heard).toEqual([1]);
  });

  // `push_received` is a broadcast, not a name to listen to; `toString` and `__proto__` are
  // inherited by plain objects.
  it.each(['push_received', 'toString', '__proto__', ''])('refuses the unknown name %p at once', (name) => {
    expect(() => PushEventEmitter.addListener(name, () => undefined)).toThrow(`Invalid event name: ${name}`);
    expect(() => PushEventEmitter.removeListener(name, () => undefined)).toThrow(`Invalid event name: ${name}`);
  });
});
