/*
 * Checks what the provider tells the session recorder, using a fake that logs its calls in order.
 * Building the provider already makes calls, so the tests of trigger clear that log first.
 */
import { Config } from '../../config/Config';
import { fakeSessionRecorder } from '../../platform/sessionRecorder/fake';
import { AppseeProvider } from './AppseeProvider';

const KEY = 'k'.repeat(32);
const stationEvent = `station-${Config.api_key}`;

it('starts the recorder with the key, then records the station event', () => {
  new AppseeProvider(KEY);
  expect(fakeSessionRecorder.calls).toEqual([
    ['start', KEY],
    ['recordEvent', stationEvent],
  ]);
});

// event, payload, what the recorder is told after the start
it.each<[string, unknown, [string, string][]]>([
  ['view', { page: 'homeScene', state: {} }, [['startScreen', 'homeScene']]],
  ['view', { page: undefined }, []],
  ['resume_from_background', undefined, [['recordEvent', stationEvent]]],
  ['action', { category: 'app_play_toolbar' }, []],
  ['event', { category: 'app_crash' }, []],
])('%s %j', (event, payload, calls) => {
  const provider = new AppseeProvider(KEY);
  // Drops the start and station calls made by the constructor, leaving those caused by trigger.
  fakeSessionRecorder.reset();
  provider.trigger(event, payload);
  expect(fakeSessionRecorder.calls).toEqual(calls);
});

// Both values turn the provider off at construction, so later events do not reach the recorder,
// which was not started.
it.each([false, ''] as const)('stays off without a key (%j)', (key) => {
  const provider = new AppseeProvider(key);
  provider.trigger('view', { page: 'homeScene' });
  provider.trigger('resume_from_background');
  expect(fakeSessionRecorder.calls).toEqual([]);
});
