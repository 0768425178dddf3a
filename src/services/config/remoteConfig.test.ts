/*
 * Checks how a colon-separated path is walked through the configuration and how a web address
 * gains its campaign parameter, using a real store instead of a mocked reader. The readers take no
 * store argument: they look in `StoreHolder` at each call, so a test sets the scene by putting a
 * store there first. That holder is shared by the tests of the file and is emptied after each one,
 * so a tree from one case cannot answer for the next.
 */
import { buildStore } from '../../state/createPersistedStore';
import { getConfigsSuccess } from '../../state/actionRecords';
import { StoreHolder } from '../../state/StoreHolder';
import type { RemoteConfig } from '../api/records';
import { appendStandardQueryToWebUrl, getAllConfigs, getConfig, isConfigTruthy } from './remoteConfig';

function configure(tree: RemoteConfig): void {
  const store = buildStore();
  store.dispatch(getConfigsSuccess(tree));
  StoreHolder.set(store);
}

afterEach(() => StoreHolder.set(undefined));

describe('before there is a store', () => {
  it('gives defaults and no configuration', () => {
    // With no store the optional chain in `getAllConfigs` gives undefined, and `getConfig` returns
    // the default before it splits the path.
    expect(getAllConfigs()).toBeUndefined();
    expect(getConfig('kelvo:native:station_color', '#1e54a6')).toBe('#1e54a6');
    expect(isConfigTruthy('kelvo:is_vyx')).toBe(false);
  });
});

describe('before the core data has arrived', () => {
  it('gives the default', () => {
    // A store that has received no tree must act like no store at all: the path leads nowhere and
    // the default comes back.
    StoreHolder.set(buildStore());
    expect(getConfig('kelvo:native:station_color', '#1e54a6')).toBe('#1e54a6');
  });
});

describe('getConfig and isConfigTruthy', () => {
  beforeEach(() =>
    configure({
      kelvo: {
        text: 'hello',
        empty: '',
        zero: 0,
        zeroText: '0',
        falseText: 'false',
        off: false,
        nothing: null,
        list: [],
        record: {},
        nested: { deep: { leaf: 'x' } },
      },
    }),
  );

  // The default "d" is itself truthy, yet `kelvo:empty` and `kelvo:nothing` are false, because
  // `isConfigTruthy` reads with its own default of null. Zero and false are real values and
  // replace the default; only an empty text, null and a missing field give way to it. In
  // `kelvo:text:deeper` the walk stands on the text "hello" with a segment left over, so it gives
  // the default. In `kelvo::nested` the empty segment stops the walk at the `kelvo` record, and
  // `nested` is never looked up.
  it.each<[string, unknown, unknown, boolean]>([
    // path, default, getConfig result, isConfigTruthy result
    ['kelvo:text', 'd', 'hello', true],
    ['kelvo:empty', 'd', 'd', false],
    ['kelvo:zero', 'd', 0, false],
    ['kelvo:zeroText', 'd', '0', false],
    ['kelvo:falseText', 'd', 'false', true],
    ['kelvo:off', 'd', false, false],
    ['kelvo:nothing', 'd', 'd', false],
    ['kelvo:list', 'd', [], true],
    ['kelvo:record', 'd', {}, true],
    ['kelvo:nested:deep:leaf', 'd', 'x', true],
    ['kelvo:missing', 'd', 'd', false],
    ['kelvo:text:deeper', 'd', 'd', false],
    ['kelvo::nested', 'd', expect.objectContaining({ text: 'hello' }), true],
  ])('%s', (path, fallback, value, truthy) => {
    expect(getConfig(path, fallback)).toEqual(value);
    expect(isConfigTruthy(path)).toBe(truthy);
  });

  it('defaults to null', () => {
    expect(getConfig('kelvo:missing')).toBeNull();
  });
});

describe('appendStandardQueryToWebUrl', () => {
  const news = 'ecmp=app_radio_newstalk_web-view-in-app';
  const music = 'ecmp=app_radio_music_web-view-in-app';

  // For `p?x=1#top` the address is cut at the first "#", the part before it already holds a "?",
  // so "&" joins the parameter and "#top" goes back on the end. For `p#a?b` the "?" lies behind
  // the cut and does not count, so the joiner is "?".
  it.each<[string, RemoteConfig, string, string]>([
    ['other editions: unchanged', { kelvo: { is_vyx: '0' } }, 'https://a.test/p?x=1#f', 'https://a.test/p?x=1#f'],
    ['no query', { kelvo: { is_vyx: '1' } }, 'https://a.test/p', `https://a.test/p?${music}`],
    [
      'talk stations',
      { kelvo: { is_vyx: '1', talk: { enabled: '1' } } },
      'https://a.test/p',
      `https://a.test/p?${news}`,
    ],
    ['query and fragment', { kelvo: { is_vyx: '1' } }, 'https://a.test/p?x=1#top', `https://a.test/p?x=1&${music}#top`],
    ['"?" only in the fragment', { kelvo: { is_vyx: '1' } }, 'https://a.test/p#a?b', `https://a.test/p?${music}#a?b`],
    ['fragment kept whole', { kelvo: { is_vyx: '1' } }, 'https://a.test/p#a#b', `https://a.test/p?${music}#a#b`],
  ])('%s', (_name, tree, url, expected) => {
    configure(tree);
    expect(appendStandardQueryToWebUrl(url)).toBe(expected);
  });
});
