/*
 * Puts a stored text into the fake device storage, builds the real persisted store on it, and
 * checks what reaches the slices. A table of damaged, odd and outdated records drives most of it:
 * each case goes through the reader, the migration and the slice restorers, and states the
 * expected `user` and `player` and whether a warning is due. The remaining tests cover unreadable
 * storage, the record written back, the size limit, and playing a stream after a bad restore. The
 * store holder and the playback session outlive a single test, so they are reset after each one.
 */
import { initializePlayer, playStream } from '../actions/player';
import { fakeAudioAds } from '../platform/audioAds/fake';
import { fakeHttp } from '../platform/http/fake';
import { fakeStorage } from '../platform/keyValueStore/fake';
import { ConnectivityProbe } from '../services/audio/ConnectivityProbe';
import { resetPlaybackSession } from '../services/audio/playbackSession';
import { getConfigsSuccess, loggedIn } from './actionRecords';
import { createPersistedStore } from './createPersistedStore';
import { MAX_SLICE_CHARS } from './restore/readStoredState';
import { PERSIST_VERSION } from './persistence';
import { rootReducer, type RootState } from './rootReducer';
import { initialPlayerState, type PlayerState } from './slices/player';
import { initialUserState, type UserState } from './slices/user';
import { StoreHolder } from './StoreHolder';
import type { AppStore } from './storeTypes';

/**
 * Redux-persist's key prefix joined to the `root` key of `persistConfig`; the reader builds the
 * same text, so a change to either must be made here too.
 */
const STORAGE_KEY = 'persist:root';
const LIVE = 'https://radio.example/live.mp3';
/**
 * An action no slice handles, on undefined state, makes every slice give its initial record.
 */
const fresh: RootState = rootReducer(undefined, { type: '@@test/init' });

/** The record as redux-persist writes it: a JSON record of JSON texts. */
function stored(slices: Record<string, unknown>, persist: unknown = { version: PERSIST_VERSION, rehydrated: true }) {
  // Slices are encoded twice: `stored({ user: 5 })` holds `user` as the text `"5"`, which parses
  // well and is refused only later, by the slice's restorer. Cases that need broken inner text are
  // written out by hand instead.
  const texts: Record<string, string> = { _persist: JSON.stringify(persist) };
  for (const [key, value] of Object.entries(slices)) texts[key] = JSON.stringify(value);
  return JSON.stringify(texts);
}

function restoreFrom(text: string | null): Promise<AppStore> {
  // The text must be in storage before the store is created, since creation starts the read. With
  // null nothing is put there, which stands for a first start.
  if (text !== null) fakeStorage.data.set(STORAGE_KEY, text);
  return new Promise((resolve) => createPersistedStore(resolve));
}

/**
 * Shared with the table below, which reads its calls to tell whether a restore warned.
 */
let warn: jest.SpyInstance;

beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // A later-version store makes redux-persist complain about the downgrade; that is expected.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Also undoes the spy that makes the storage throw, which would otherwise break the restores of
  // later tests.
  jest.restoreAllMocks();
  StoreHolder.set(undefined);
  StoreHolder.setPersistor(undefined);
  resetPlaybackSession();
});

/**
 * 1,048,576 characters, four times `MAX_SLICE_CHARS` (262,144). Inside `player` it costs the whole
 * slice, so even the sound `preRollPlayed` beside it is lost; under a key that is not persisted it
 * is never measured and gives no warning.
 */
const huge = 'x'.repeat(1024 * 1024);
/**
 * Two fields that survive a restore, so a case can show that sound data is kept beside what is
 * dropped.
 */
const kept = { streamTitle: 'Morning Show', preRollPlayed: { [LIVE]: true } } as const;
const keptPlayer = { ...initialPlayerState, ...kept };
/**
 * The token carries the word that the check on warning texts looks for.
 */
const loggedInUser: UserState = { logged_in: true, auth_token: 'SECRET-9' };

interface RestoreCase {
  name: string;
  text: string | null;
  /**
   * When `user` or `player` is left out, the case expects that slice's initial record.
   */
  user?: UserState;
  player?: PlayerState;
  /** Whether a warning is due. */
  warns: boolean;
}

const cases: RestoreCase[] = [
  { name: 'nothing stored', text: null, warns: false },
  { name: 'garbage JSON', text: '{"user":"{\\"logged_in', warns: true },
  { name: 'JSON text that is not a record', text: '"player"', warns: true },
  { name: 'a list', text: '[1,2,3]', warns: true },
  { name: 'null', text: 'null', warns: true },
  { name: 'an empty record', text: '{}', warns: false },
  {
    name: 'one slice of garbage JSON beside a sound one',
    text: JSON.stringify({ user: '{oops', player: JSON.stringify(kept) }),
    player: keptPlayer,
    warns: true,
  },
  {
    name: 'a slice stored as a record instead of JSON text',
    text: JSON.stringify({ user: { logged_in: true }, player: JSON.stringify(kept) }),
    player: keptPlayer,
    warns: true,
  },
  { name: 'a slice that is a list', text: stored({ player: [1, 2] }), warns: true },
  { name: 'a slice that is a number', text: stored({ user: 5 }), warns: true },
  { name: 'a slice that is null', text: stored({ user: null, player: kept }), player: keptPlayer, warns: true },
  {
    name: 'preRollPlayed null, double-encoded as the device held it',
    text: '{"player":"{\\"preRollPlayed\\":null}"}',
    warns: true,
  },
  {
    name: 'preRollPlayed entries that are not true',
    text: stored({ player: { preRollPlayed: { [LIVE]: true, 'https://b.example': 'yes', 'https://c.example': 1 } } }),
    player: { ...initialPlayerState, preRollPlayed: { [LIVE]: true } },
    warns: false,
  },
  {
    name: 'fields of the wrong type',
    text: stored({
      user: { logged_in: 'yes', auth_token: 42 },
      player: { ...kept, duration: '60', progress: null, streamDetails: { toString: 'x' }, isEpisode: { a: 1 } },
    }),
    player: keptPlayer,
    warns: true,
  },
  {
    name: 'fields the slice does not have',
    text: stored({ user: { ...loggedInUser, admin: true }, player: { ...kept, extra: [1] } }),
    user: loggedInUser,
    player: keptPlayer,
    warns: false,
  },
  {
    name: '__proto__ keys at every level',
    text:
      '{"__proto__":"{\\"logged_in\\":true}",' +
      '"user":"{\\"__proto__\\":{\\"logged_in\\":true},\\"auth_token\\":\\"SECRET-9\\"}",' +
      '"player":"{\\"preRollPlayed\\":{\\"__proto__\\":true,\\"https://radio.example/live.mp3\\":true}}"}',
    user: { logged_in: false, auth_token: 'SECRET-9' },
    player: { ...initialPlayerState, preRollPlayed: { [LIVE]: true } },
    warns: false,
  },
  {
    name: 'a 1 MB value in a slice',
    text: stored({ user: loggedInUser, player: { ...kept, streamTitle: huge } }),
    user: loggedInUser,
    warns: true,
  },
  {
    name: 'a 1 MB value outside the whitelist',
    text: stored({ user: loggedInUser, news: { feeds: [huge] } }),
    user: loggedInUser,
    warns: false,
  },
  {
    name: 'the unversioned store of earlier builds',
    text: stored({ user: loggedInUser, player: kept }, { version: -1, rehydrated: true }),
    user: loggedInUser,
    player: keptPlayer,
    warns: false,
  },
  {
    name: 'no version record',
    text: JSON.stringify({ user: JSON.stringify(loggedInUser) }),
    user: loggedInUser,
    warns: false,
  },
  {
    name: 'a version record of garbage',
    text: JSON.stringify({ _persist: '{"version":"one"', user: JSON.stringify(loggedInUser) }),
    user: loggedInUser,
    warns: true,
  },
  {
    name: 'a later version than this build knows, still checked',
    text: stored({ user: { logged_in: 'yes' }, player: kept }, { version: PERSIST_VERSION + 5, rehydrated: true }),
    player: keptPlayer,
    warns: true,
  },
  {
    name: 'playback and pre-roll work in progress from the last run',
    text: stored({
      player: {
        ...kept,
        playing: true,
        isBuffering: true,
        preRollPlaying: true,
        episodeLoading: true,
        adswizzStream: LIVE,
      },
    }),
    player: keptPlayer,
    warns: false,
  },
  {
    name: 'configs and news stored outside the whitelist',
    text: stored({
      user: loggedInUser,
      configs: { loaded: true, error: { error: 'product_disabled' } },
      news: { feeds: 'not a list' },
      menu: { hamburger: [null] },
    }),
    user: loggedInUser,
    warns: false,
  },
];

describe('restoring the persisted slices', () => {
  it.each(cases)('$name', async ({ text, user = initialUserState, player = initialPlayerState, warns }) => {
    const store = await restoreFrom(text);
    const state = store.getState();
    expect(state.user).toEqual(user);
    expect(state.player).toEqual(player);
    // Only whitelisted slices are restored: the rest start as on a fresh install.
    for (const key of Object.keys(fresh) as (keyof RootState)[]) {
      // Catches a slice such as `configs` or `news` slipping through from the stored record.
      if (key !== 'user' && key !== 'player') expect(state[key]).toEqual(fresh[key]);
    }
    // `toEqual` does not compare prototypes, so a map whose prototype was swapped by a stored
    // `__proto__` key needs its own check.
    expect(Object.getPrototypeOf(state.player.preRollPlayed)).toBe(Object.prototype);
    // A fresh object shows whether the `__proto__` case leaked `logged_in` into the prototype all
    // objects share.
    expect(({} as Record<string, unknown>).logged_in).toBeUndefined();
    // Only the presence of a warning counts, not the number: one case may have several bad fields.
    expect(warn.mock.calls.length > 0).toBe(warns);
    // Warnings name the field, never the value (a slice holds the listener's token).
    for (const call of warn.mock.calls) expect(String(call[0])).not.toMatch(/SECRET|xxxx/);
  });

  it('names the field that fell back', async () => {
    await restoreFrom('{"player":"{\\"preRollPlayed\\":null}"}');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"player.preRollPlayed"'));
  });

  it('starts fresh when the device storage cannot be read', async () => {
    // The reader awaits `getItem` inside its `try`, so a throw and a rejected promise both end as
    // an empty store.
    jest.spyOn(fakeStorage.data, 'get').mockImplementation(() => {
      throw new Error('disk gone');
    });
    // Null keeps the helper from storing a text; the read itself is what fails here.
    const store = await restoreFrom(null);
    expect(store.getState().user).toEqual(initialUserState);
  });

  it('writes back the current version and only the whitelisted slices', async () => {
    // Starts from version -1 with a `configs` slice, so both the raised version and the missing
    // `configs` in the written record come from this run.
    const store = await restoreFrom(
      stored({ user: initialUserState, configs: { loaded: true } }, { version: -1, rehydrated: true }),
    );
    store.dispatch(loggedIn());
    // Redux-persist writes changed slices bit by bit on a timer; flushing writes what is pending
    // before the storage is read.
    await StoreHolder.getPersistor()?.flush();
    const written = JSON.parse(fakeStorage.data.get(STORAGE_KEY) ?? '{}');
    // The outer record is parsed once, then each entry again, mirroring the double encoding.
    expect(JSON.parse(written._persist).version).toBe(PERSIST_VERSION);
    expect(JSON.parse(written.user).logged_in).toBe(true);
    // Sorted because the order of writing does not matter. Slices absent from the stored text,
    // such as `alarm`, are written too, from their initial records.
    expect(Object.keys(written).sort()).toEqual([
      '_persist',
      'alarm',
      'audienceAlerts',
      'contest',
      'player',
      'settings',
      'songAlerts',
      'user',
    ]);
  });

  it('keeps the size limit above what a slice really holds', () => {
    const manyStreams = Object.fromEntries(
      Array.from({ length: 500 }, (_, i) => [`https://stream${i}.example/live.mp3`, true]),
    );
    // Each entry takes at most 42 characters (a 34-character address, quotes, `:true` and a
    // comma), so 500 streams need about 21,000 of the 262,144 allowed. Lowering the limit near
    // that would make a long-used player lose its slice.
    expect(JSON.stringify({ ...initialPlayerState, preRollPlayed: manyStreams }).length).toBeLessThan(MAX_SLICE_CHARS);
  });
});

describe('Play after a restore of the wrong type', () => {
  it('still asks for the pre-roll when preRollPlayed was stored as null', async () => {
    const store = await restoreFrom('{"player":"{\\"preRollPlayed\\":null}"}');
    // `configs` is not persisted, so the ad server and pre-roll zone have to be dispatched after
    // the restore and before playing.
    store.dispatch(
      getConfigsSuccess({
        kelvo: { native: { adswizz: { server: 'https://ads.example', zones: { preroll: 'z1' } } } },
      }),
    );
    store.dispatch(initializePlayer());
    // Answers the connectivity probe's HEAD request, matched by method and address, with an empty
    // 204.
    fakeHttp.on((request) => request.method === 'head' && request.url === ConnectivityProbe.url, {
      status: 204,
      bodyText: '',
    });
    await expect(store.dispatch(playStream(LIVE))).resolves.toBeUndefined();
    expect(store.getState().player.adswizzStream).toBe(LIVE);
    // Exactly one request: the null fell back to the initial map, in which this stream is not
    // marked as played.
    expect(fakeAudioAds.names.filter((name) => name.endsWith('requestAdswizzPrerollAd'))).toHaveLength(1);
  });
});
