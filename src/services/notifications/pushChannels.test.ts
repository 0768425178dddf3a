/*
 * Each case puts a channels value into the configuration of a fresh store, calls
 * stationPushChannels and compares the channels it gives. Text that is not a JSON record falls
 * back to the defaults, whereas an empty record yields no channels at all. The store sits in the
 * shared StoreHolder, so it is taken out again after each test.
 */
import { getConfigsSuccess } from '../../state/actionRecords';
import { buildStore } from '../../state/createPersistedStore';
import { StoreHolder } from '../../state/StoreHolder';
import { stationPushChannels } from './pushChannels';

const DEFAULTS = { breaking: 'Breaking News', contesting: 'Contests' };

afterEach(() => {
  StoreHolder.set(undefined);
  jest.restoreAllMocks();
});

/**
 * Without an argument the dispatched configuration is an empty record, so the absent case has no
 * `channels` key at all instead of one set to undefined.
 */
function configured(channels?: string | Record<string, string>) {
  const store = buildStore();
  StoreHolder.set(store);
  store.dispatch(getConfigsSuccess(channels === undefined ? {} : { kelvo: { push_notifications: { channels } } }));
}

describe('the station push channels', () => {
  it.each([
    ['absent', undefined, DEFAULTS],
    ['empty', '', DEFAULTS],
    ['not JSON', 'not json', DEFAULTS],
    ['JSON null', 'null', DEFAULTS],
    ['a JSON list', '[]', DEFAULTS],
    ['a JSON number', '42', DEFAULTS],
    ['a record value rather than its JSON text', { breaking: 'Breaking' }, DEFAULTS],
    [
      'two entries, in order',
      '{"weather":"Weather","breaking":"Breaking"}',
      { weather: 'Weather', breaking: 'Breaking' },
    ],
    ['an empty record', '{}', {}],
    [
      'labels that are not texts, or empty ones, leave their channels out',
      '{"a":null,"breaking":"Breaking","b":{"a":1},"c":"","d":"  ","e":5,"f":["x"],"weather":"Weather"}',
      { breaking: 'Breaking', weather: 'Weather' },
    ],
  ])('%s', (_name, value, expected) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    configured(value);
    const channels = stationPushChannels();
    expect(channels).toEqual(expected);
    // toEqual ignores the order of keys, so they are compared again as lists: `weather` has to
    // stay ahead of `breaking`, as configured.
    expect(Object.keys(channels)).toEqual(Object.keys(expected));
  });

  it.each(['all', 'token', 'initialSet', 'counties', 'phenomena', 'subscribed_tags'])(
    'leaves out a channel named %p, with a warning',
    (tag) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      configured(JSON.stringify({ breaking: 'Breaking', [tag]: 'Taken' }));
      expect(stationPushChannels()).toEqual({ breaking: 'Breaking' });
      expect(warn).toHaveBeenCalledWith(expect.stringContaining(`"${tag}"`));
    },
  );
});
