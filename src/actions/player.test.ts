/*
 * Runs the player thunks against a real store, with the platform modules replaced by fakes that
 * log their calls. A typical test calls setup() for a configured store, scripts the HTTP answers,
 * dispatches playStream and then moves the fake clock past the track delay. The outcome is read
 * from three places: the recorded action types, the store's player state and the fake player's
 * call log. Time moves only when a test advances it, so an exact delay can be checked to the
 * millisecond.
 */
import { fakeAdvertisingId } from '../platform/advertisingId/fake';
import { fakeAudioAds } from '../platform/audioAds/fake';
import { fakeAudioPlayback } from '../platform/audioPlayback/fake';
import { fakeDevice } from '../platform/device/fake';
import { fakeHttp } from '../platform/http/fake';
import { KBNativeUtils } from '../platform/nativeConstants/fake';
import { ConnectivityProbe } from '../services/audio/ConnectivityProbe';
import { resetPlaybackSession } from '../services/audio/playbackSession';
import { NETWORK_MESSAGE } from '../services/scenes/banners';
import { navigator } from '../services/scenes/navigator';
import { getConfigsSuccess, playEpisodeRecord, streamBuffering, streamPlaying } from '../state/actionRecords';
import { buildStore } from '../state/createPersistedStore';
import { StoreHolder } from '../state/StoreHolder';
import type { ThunkDeps } from '../state/thunkDeps';
import { recordingDispatch } from '../testing/recordingDispatch';
import {
  initializePlayer,
  pauseStream,
  playlistEntries,
  playStream,
  preRollPlayed,
  updateMusicControlFromMetaData,
} from './player';

const LIVE = 'https://radio.example/live.mp3';
const HLS = 'https://radio.example/live/index.m3u8';
const LOGO = 'https://radio.example/logo.png';
const STATION = 'Riverside 98.7';

const api = { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn(), send: jest.fn() };
const deps = { api } as unknown as ThunkDeps;

/**
 * Returns a dispatch that records action types. Actions sent through store.dispatch, as the
 * configuration is here, stay out of types(), so tests use that route to prepare state. The extra
 * configs are spread last and replace a top-level key whole, without merging into it.
 */
function setup(configs: Record<string, unknown> = {}) {
  const store = buildStore(deps);
  StoreHolder.set(store);
  store.dispatch(
    getConfigsSuccess({
      custom_text: { names: { station: STATION } },
      images: { logos: { kelvo: LOGO } },
      ...configs,
    }),
  );
  return { store, ...recordingDispatch(store, deps) };
}

/**
 * The extra keys land beside native, not inside it: adConfig({ is_vyx: '1' }) gives a station with
 * both an ad server and the vyx flag.
 */
const adConfig = (extra: Record<string, unknown> = {}) => ({
  kelvo: { native: { adswizz: { server: 'https://ads.example', zones: { preroll: 'z1' } } }, ...extra },
});

/**
 * playStream makes this check before it touches the player, so a test that expects sound must
 * script it. A failed check is an error thrown by the request, not a status.
 */
function probeAnswers(ok = true) {
  fakeHttp.on(
    (request) => request.method === 'head' && request.url === ConnectivityProbe.url,
    ok ? { status: 204, bodyText: '' } : new Error('refused'),
  );
}

function playlist(url: string, text: string) {
  fakeHttp.on((request) => request.method === 'get' && request.url === url, { status: 200, bodyText: text });
}

/** Runs the 200 ms track delay and the service calls after it. */
async function settleTrack() {
  // The async form lets promises settle as the clock moves, which is needed because play is called
  // only once add has resolved.
  await jest.advanceTimersByTimeAsync(250);
}

let openSpy: jest.SpyInstance;

// The playback session is module state holding the pending track timer, the Android advertising id
// and the ad configuration, so it is reset before each test to keep one test's start out of the
// next.
beforeEach(() => {
  jest.useFakeTimers();
  resetPlaybackSession();
  // Banners are shown through navigator.open, so this spy is where the tests see them.
  openSpy = jest.spyOn(navigator, 'open').mockReturnValue(true);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  StoreHolder.set(undefined);
});

describe('playStream', () => {
  it('plays the chosen stream after the probe, then records PLAY_AUDIO before the track plays', async () => {
    const { store, dispatch, types } = setup();
    probeAnswers();
    await dispatch(playStream(LIVE));
    // PLAY_AUDIO names the stream but does not claim that it sounds: playing is still false after
    // it.
    expect(types()).toEqual(['PLAY_AUDIO']);
    expect(store.getState().player).toMatchObject({ currentlyPlaying: LIVE, streamTitle: STATION, playing: false });
    // The stream is opened during the wait; the track is added and played after it.
    expect(fakeAudioPlayback.names).toEqual(['reset', 'updateOptions', 'prepare']);
    await settleTrack();
    expect(fakeAudioPlayback.names).toEqual(['reset', 'updateOptions', 'prepare', 'add', 'play']);
    expect(fakeAudioPlayback.tracks[0]).toEqual({
      url: LIVE,
      id: LIVE,
      type: 'default',
      title: STATION,
      artist: STATION,
      artwork: LOGO,
      live: true,
    });
  });

  it('plays a one-line playlist without probing its line', async () => {
    const { store, dispatch } = setup();
    probeAnswers();
    playlist('https://radio.example/one.m3u', `${LIVE}?src=pls\n`);
    await dispatch(playStream('https://radio.example/one.m3u'));
    await settleTrack();
    // A single entry is returned without a HEAD request of its own, so the one call seen is the
    // connectivity check. The query is cut for defaultStream only; the track keeps it.
    expect(fakeHttp.headCalls.map((c) => c.url)).toEqual([ConnectivityProbe.url]);
    expect(fakeAudioPlayback.tracks[0].url).toBe(`${LIVE}?src=pls`);
    expect(store.getState().player.defaultStream).toBe(LIVE);
  });

  it('probes a three-line playlist in order and plays the first that answers', async () => {
    const { store, dispatch } = setup();
    probeAnswers();
    const dead = 'https://dead.example/live.mp3';
    const second = `${LIVE}?src=backup`;
    // CRLF lines and a comment, as playlists are often written.
    playlist('https://radio.example/three.m3u', `#EXTM3U\r\n${dead}\r\n${second}\r\n${HLS}\r\n`);
    fakeHttp.on((r) => r.method === 'head' && r.url === dead, new Error('no answer within 5000 ms'));
    fakeHttp.on((r) => r.method === 'head' && r.url === second, { status: 200, bodyText: '' });
    await dispatch(playStream('https://radio.example/three.m3u'));
    await settleTrack();
    // The first line throws and the second answers 200, which ends the search before the third.
    // The slice leaves out the connectivity check, which follows once the playlist is resolved.
    expect(fakeHttp.headCalls.slice(0, 2)).toEqual([
      { url: dead, timeoutMs: 5000 },
      { url: second, timeoutMs: 5000 },
    ]);
    expect(fakeAudioPlayback.tracks[0].url).toBe(second);
    expect(store.getState().player).toMatchObject({ defaultStream: LIVE, currentlyPlaying: second });
  });

  it('plays an .m3u entry that ends in .m3u8 as "default"', async () => {
    const { dispatch } = setup();
    probeAnswers();
    playlist('https://radio.example/hls.m3u', `${HLS}\n`);
    await dispatch(playStream('https://radio.example/hls.m3u'));
    await settleTrack();
    // The type is decided on the address that was pressed. That one ends in .m3u, so the .m3u8
    // found inside the playlist does not change it.
    expect(fakeAudioPlayback.tracks[0]).toMatchObject({ url: HLS, type: 'default' });
  });

  it('plays a direct .m3u8 address as HLS', async () => {
    const { dispatch } = setup();
    probeAnswers();
    // The query is cut before the ending is compared; with ?token=1 left on, the address would not
    // end in .m3u8.
    await dispatch(playStream(`${HLS}?token=1`));
    await settleTrack();
    expect(fakeAudioPlayback.tracks[0].type).toBe('hls');
  });

  it.each([
    ['a direct .m3u8 address', `${HLS}?token=1`, ['hls']],
    ['an MP3 stream', LIVE, []],
    // A playlist's entry is known only once it is read, and plays as "default".
    ['an .m3u playlist of an .m3u8 entry', 'https://radio.example/hls.m3u', []],
  ])(
    'asks the player for what %s needs at the press, and still starts the track 200 ms after the probe',
    async (_name, url, preloads) => {
      const { dispatch, types } = setup();
      playlist('https://radio.example/hls.m3u', `${HLS}\n`);
      // Holding the check freezes the start halfway, which separates what happens at the press
      // from what waits for the network.
      fakeHttp.hold(ConnectivityProbe.url);
      const done = dispatch(playStream(url));
      // Advancing by zero fires no later timer but lets promises settle, so the playlist case gets
      // through its download and reaches the held check.
      await jest.advanceTimersByTimeAsync(0);
      expect(fakeHttp.headCalls.map((c) => c.url)).toEqual([ConnectivityProbe.url]);
      expect(fakeAudioPlayback.preloads).toEqual(preloads);
      // The probe has not answered: the player is not touched and nothing is recorded as playing.
      expect(fakeAudioPlayback.calls).toEqual([]);
      expect(types()).not.toContain('PLAY_AUDIO');

      fakeHttp.settle({ status: 204, bodyText: '' });
      await done;
      expect(types()).toContain('PLAY_AUDIO');
      expect(fakeAudioPlayback.names).toEqual(['reset', 'updateOptions', 'prepare']);
      // 199 ms and then 1 ms pin the delay from both sides: the track is absent just before 200 ms
      // and present at it.
      await jest.advanceTimersByTimeAsync(199);
      expect(fakeAudioPlayback.names).not.toContain('add');
      await jest.advanceTimersByTimeAsync(1);
      expect(fakeAudioPlayback.names).toEqual(['reset', 'updateOptions', 'prepare', 'add', 'play']);
    },
  );

  // Each case makes the playlist resolve to null by a different route: a thrown error, a status
  // outside 200 to 299, no usable entry, and two entries that both answer 503. The start ends
  // there, before the default stream is recorded, so types() stays empty.
  it.each([
    ['a playlist that cannot be loaded', () => fakeHttp.on((r) => r.method === 'get', new Error('offline'))],
    ['a playlist answering 404', () => fakeHttp.on((r) => r.method === 'get', { status: 404, bodyText: 'Not found' })],
    ['a playlist with no web address', () => playlist('https://radio.example/x.m3u', '#EXTM3U\nfile:///etc/passwd\n')],
    [
      'a playlist whose lines all fail',
      () => {
        playlist('https://radio.example/x.m3u', 'https://a.example/1\nhttps://b.example/2\n');
        fakeHttp.on((r) => r.method === 'head' && r.url !== ConnectivityProbe.url, { status: 503, bodyText: '' });
      },
    ],
  ])('shows the network banner and plays nothing for %s', async (_name, script) => {
    const { dispatch, types } = setup();
    probeAnswers();
    script();
    await dispatch(playStream('https://radio.example/x.m3u'));
    await settleTrack();
    expect(openSpy).toHaveBeenCalledWith('message', { data: NETWORK_MESSAGE, className: 'error', hideIcon: true });
    expect(types()).toEqual([]);
    expect(fakeAudioPlayback.calls).toEqual([]);
  });

  it('gives up on a playlist that does not answer within 10 s', async () => {
    const { dispatch } = setup();
    probeAnswers();
    fakeHttp.hold('slow.m3u');
    // The promise is not awaited yet: it can settle only after the fake clock reaches the
    // playlist's limit, so awaiting here would hang the test.
    const done = dispatch(playStream('https://radio.example/slow.m3u'));
    await jest.advanceTimersByTimeAsync(10_000);
    await done;
    expect(openSpy).toHaveBeenCalledWith('message', expect.objectContaining({ data: NETWORK_MESSAGE }));
    expect(fakeAudioPlayback.calls).toEqual([]);
  });

  it('shows the network banner when the connectivity probe fails', async () => {
    const { dispatch, types } = setup();
    probeAnswers(false);
    await dispatch(playStream(LIVE));
    await settleTrack();
    // A direct address is not probed itself. The only request is the connectivity check, with its
    // own limit of 2500 ms in place of the 5000 ms used for playlist lines.
    expect(fakeHttp.headCalls).toEqual([{ url: ConnectivityProbe.url, timeoutMs: 2500 }]);
    expect(openSpy).toHaveBeenCalledWith('message', { data: NETWORK_MESSAGE, className: 'error', hideIcon: true });
    expect(types()).toEqual([]);
  });

  // The expected addresses show uuid=old being replaced rather than doubled, and the colon after
  // gaid or idfa encoded as %3A. This full address, id included, is the key of the pre-roll mark.
  it.each([
    ['android', `${LIVE}?a=1&uuid=gaid%3Agaid-1234`, 'android.requestAdswizzPrerollAd'],
    ['ios', `${LIVE}?a=1&uuid=idfa%3AIDFA-0000-1111`, 'ios.requestAdswizzPrerollAd'],
  ] as const)('adds the vyx uuid on %s and marks the pre-roll of that exact URL', async (os, expected, request) => {
    fakeDevice.setOS(os);
    const { store, dispatch } = setup(adConfig({ is_vyx: '1' }));
    probeAnswers();
    // This must come before the play: it copies the ad configuration into the session, and without
    // a server there no pre-roll is ever due.
    dispatch(initializePlayer());
    await dispatch(playStream(`${LIVE}?a=1&uuid=old`));
    expect(store.getState().player.adswizzStream).toBe(expected);
    expect(fakeAudioAds.names).toContain(request);
    // A due pre-roll ends the start early, so the player stays untouched until preRollPlayed
    // starts the stream again.
    expect(fakeAudioPlayback.calls).toEqual([]);

    // The replay passes through the uuid step a second time. Setting the same id again yields the
    // same address, so the mark just made is found and no second ad is requested.
    await dispatch(preRollPlayed());
    await settleTrack();
    expect(store.getState().player.preRollPlayed).toEqual({ [expected]: true });
    expect(fakeAudioPlayback.tracks.map((t) => t.url)).toEqual([expected]);
    // The mark holds: the same stream plays at once next time.
    await dispatch(playStream(`${LIVE}?a=1`));
    // The address without a uuid gains the same one and becomes the marked key, so the count of ad
    // requests stays at one.
    expect(fakeAudioAds.names.filter((n) => n === request)).toHaveLength(1);
  });

  it('adds no uuid when no advertising id is known, and asks again at the next play', async () => {
    fakeAdvertisingId.id = null;
    const { dispatch } = setup({ kelvo: { is_vyx: '1' } });
    probeAnswers();
    await dispatch(playStream(LIVE));
    await dispatch(playStream(LIVE));
    await settleTrack();
    expect(fakeAudioPlayback.tracks[0].url).toBe(LIVE);
    // The id is looked up while the session holds undefined. A lookup that yields nothing leaves
    // it so, and the second play asks again; a known id would be reused.
    expect(fakeAdvertisingId.lookups).toBe(2);
  });

  it('adds no uuid on iOS without an IDFA', async () => {
    fakeDevice.setOS('ios');
    KBNativeUtils.IDFA = '';
    const { dispatch } = setup({ kelvo: { is_vyx: '1' } });
    probeAnswers();
    await dispatch(playStream(LIVE));
    await settleTrack();
    expect(fakeAudioPlayback.tracks[0].url).toBe(LIVE);
  });

  it('skipPreroll plays at once and leaves the stream unmarked', async () => {
    const { store, dispatch } = setup(adConfig());
    probeAnswers();
    dispatch(initializePlayer());
    await dispatch(playStream(LIVE, { skipPreroll: true }));
    await settleTrack();
    expect(fakeAudioPlayback.tracks[0].url).toBe(LIVE);
    // Only preRollPlayed writes a mark, so a skipped pre-roll is still due at the next ordinary
    // play.
    expect(store.getState().player.preRollPlayed).toEqual({});
    expect(fakeAudioAds.names).not.toContain('android.requestAdswizzPrerollAd');
  });

  it('treats only the URL as the mark key, not inherited object names', async () => {
    const { dispatch } = setup(adConfig());
    probeAnswers();
    dispatch(initializePlayer());
    // Every plain object inherits a property named constructor, so a simple lookup in the marks
    // would find one and drop the ad. The own-property check does not.
    await dispatch(playStream('constructor'));
    expect(fakeAudioAds.names).toContain('android.requestAdswizzPrerollAd');
  });

  // The thunk uses neither dispatch nor getState, so bare mocks are enough. Android receives the
  // server, two player names and the pre-roll zone as separate arguments, while iOS receives the
  // whole configuration object.
  it('sets up the audio-ad SDK per platform only with a server', () => {
    setup(adConfig());
    initializePlayer()(jest.fn(), jest.fn(), deps);
    fakeDevice.setOS('ios');
    initializePlayer()(jest.fn(), jest.fn(), deps);
    expect(fakeAudioAds.calls).toEqual([
      {
        name: 'android.initializeAdswizzSDK',
        args: ['https://ads.example', 'dru_Android_v54', 'Android_Player', 'z1'],
      },
      { name: 'ios.initializeAdswizzSDK', args: [{ server: 'https://ads.example', zones: { preroll: 'z1' } }] },
    ]);
    // The configuration is read again at each call, so a store without an ad server switches
    // pre-rolls off and the count stays at two.
    setup();
    initializePlayer()(jest.fn(), jest.fn(), deps);
    expect(fakeAudioAds.calls).toHaveLength(2);
  });

  // Android resets at every start. iOS resets only when the address differs from the one recorded
  // as playing, or when asked to.
  it.each([
    ['android, same stream', 'android', LIVE, {}, true],
    ['ios, same stream', 'ios', LIVE, {}, false],
    ['ios, same stream with reset', 'ios', LIVE, { reset: true }, true],
    ['ios, another stream', 'ios', HLS, {}, true],
  ] as const)('resets the service: %s', async (_name, os, url, options, resets) => {
    fakeDevice.setOS(os);
    const { dispatch } = setup();
    probeAnswers();
    await dispatch(playStream(LIVE));
    // Clears the log of the first play, which itself resets the player; only the second play's
    // calls are judged.
    fakeAudioPlayback.calls = [];
    await dispatch(playStream(url, options));
    expect(fakeAudioPlayback.names.includes('reset')).toBe(resets);
  });

  it('keeps the show title of an episode as the stream title and the details only for the same stream', async () => {
    const { store, dispatch } = setup();
    probeAnswers();
    store.dispatch(
      playEpisodeRecord({
        currentlyPlaying: 'https://pods.example/1.mp3',
        streamTitle: 'Morning Show',
        isEpisode: '1',
      }),
    );
    store.dispatch({ type: 'SET_DEFAULT_STREAM', payload: { defaultStream: LIVE } });
    // With no address given and an episode loaded, the default stream is chosen, not the episode's
    // own address. The title already in the store is kept because no menuName is passed; the next
    // play passes one, and it wins.
    await dispatch(playStream());
    expect(store.getState().player).toMatchObject({ streamTitle: 'Morning Show', currentlyPlaying: LIVE });
    await dispatch(playStream(LIVE, { menuName: 'Riverside Live' }));
    expect(store.getState().player.streamTitle).toBe('Riverside Live');
  });
});

describe('playlistEntries', () => {
  it('keeps the web addresses of a playlist, trimmed, in order', () => {
    // Seven lines give two addresses: the comment, the malformed address, the two other schemes
    // and the blank line are dropped. An upper-case HTTP is accepted and returned as written, and
    // trimming removes the carriage return.
    const text = [
      '#EXTM3U',
      ' https://s.example/a.mp3 ',
      'http://[bad',
      'javascript:alert(1)',
      'rtsp://s.example/b',
      '',
      'HTTP://s.example/c.m3u8\r',
    ].join('\n');
    expect(playlistEntries(text)).toEqual(['https://s.example/a.mp3', 'HTTP://s.example/c.m3u8']);
  });
});

describe('pauseStream', () => {
  it('does nothing when nothing plays or buffers', async () => {
    const { dispatch, types } = setup();
    await dispatch(pauseStream());
    expect(types()).toEqual([]);
    expect(fakeAudioPlayback.calls).toEqual([]);
  });

  // A press on the spinner: a start that hangs must be given up, not left to reconnect.
  it('gives up a start that is still buffering', async () => {
    const { store, dispatch, types } = setup();
    store.dispatch(streamBuffering());
    await dispatch(pauseStream());
    expect(types()).toEqual(['PAUSE_AUDIO']);
    expect(store.getState().player).toMatchObject({ playing: false, isBuffering: false, wasPaused: true });
    expect(fakeAudioPlayback.names).toEqual(['updateOptions', 'pause']);
  });

  it('records the pause, offers play on the lock screen and pauses the service', async () => {
    const { store, dispatch, types } = setup();
    store.dispatch(streamPlaying());
    await dispatch(pauseStream());
    expect(types()).toEqual(['PAUSE_AUDIO']);
    expect(store.getState().player).toMatchObject({ playing: false, wasPaused: true });
    // Starting a stream leaves only pause among the capabilities; pausing swaps it for play before
    // the service itself is paused.
    expect(fakeAudioPlayback.calls).toEqual([
      { name: 'updateOptions', options: { stopWithApp: true, capabilities: ['play'] } },
      { name: 'pause' },
    ]);
  });
});

describe('preRollPlayed', () => {
  it('starts nothing when no stream waits for an ad', async () => {
    const { dispatch, types } = setup();
    // With no stream recorded as waiting, the thunk returns before it marks or plays, so a stray
    // ad report is harmless to the state.
    await dispatch(preRollPlayed());
    expect(types()).toEqual([]);
  });
});

describe('updateMusicControlFromMetaData', () => {
  // The second call comes at 400 ms and restarts the wait, moving the send from 500 to 900 ms. At
  // 899 ms nothing has gone out, and at 900 ms only the second title has.
  it('sends only the last of calls less than 500 ms apart, 500 ms after it', async () => {
    const { dispatch } = setup();
    dispatch(updateMusicControlFromMetaData({ title: 'One', artist: 'A', albumArt: 'https://art/1.jpg' }));
    await jest.advanceTimersByTimeAsync(400);
    dispatch(updateMusicControlFromMetaData({ title: 'Two', artist: 'B', albumArt: 'https://art/2.jpg' }));
    await jest.advanceTimersByTimeAsync(499);
    expect(fakeAudioPlayback.calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(fakeAudioPlayback.calls).toEqual([
      { name: 'updateMetadataForTrack', metadata: { title: 'Two', artist: 'B', artwork: 'https://art/2.jpg' } },
    ]);
  });

  // The title is remembered trimmed and outlives the calls that lack one. Artist and artwork are
  // not remembered: the third call has neither and gets the station's name and logo, not those of
  // the second. On iOS the result goes to the lock screen rather than to the track's metadata.
  it('repeats the last title with the new artist and artwork, and falls back to the station', async () => {
    fakeDevice.setOS('ios');
    const { dispatch } = setup();
    dispatch(updateMusicControlFromMetaData({ title: '  X  ', artist: 'A' }));
    await jest.advanceTimersByTimeAsync(500);
    dispatch(updateMusicControlFromMetaData({ artist: 'B', albumArt: 'https://art/b.jpg' }));
    await jest.advanceTimersByTimeAsync(500);
    dispatch(updateMusicControlFromMetaData({ title: '' }));
    await jest.advanceTimersByTimeAsync(500);
    expect(fakeAudioPlayback.lockScreen).toEqual([
      { title: 'X', artist: 'A', artwork: LOGO },
      { title: 'X', artist: 'B', artwork: 'https://art/b.jpg' },
      { title: 'X', artist: STATION, artwork: LOGO },
    ]);
  });

  // A lone dash between spaces counts as no title. Waiting 1000 ms, twice the delay, shows that
  // nothing was sent late either.
  it.each([[{}], [{ title: '' }], [{ title: ' - ' }]])(
    'sends nothing for %j without an earlier title',
    async (meta) => {
      const { dispatch } = setup();
      dispatch(updateMusicControlFromMetaData(meta));
      await jest.advanceTimersByTimeAsync(1000);
      expect(fakeAudioPlayback.calls).toEqual([]);
    },
  );
});
