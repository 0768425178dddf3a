/*
 * Presses clip buttons on a SongClipController wired to a real store, with fakes for the clip
 * player and the stream. Loading a clip is asynchronous, so a test presses, waits with settle(),
 * then reads the controller's state and the calls the fake player recorded. Fake players are
 * listed in order of creation, so index 0 is the first load. The module keeps one active
 * controller across tests, so a first press may also stop a clip left by the test before.
 */
import { fakeAudioClip } from '../platform/audioClip/fake';
import { fakeAudioPlayback } from '../platform/audioPlayback/fake';
import { playAudio, streamPlaying } from '../state/actionRecords';
import { buildStore } from '../state/createPersistedStore';
import { StoreHolder } from '../state/StoreHolder';
import type { ThunkDeps } from '../state/thunkDeps';
import { IDLE_CLIP, SongClipController, type ClipState, type PlayerView } from './songClips';

const CLIP_A = 'https://clips.example/a.mp3';
const CLIP_B = 'https://clips.example/b.mp3';
const LIVE = {
  currentlyPlaying: 'https://radio.example/live.mp3',
  defaultStream: 'https://radio.example/live.mp3',
  isEpisode: false,
  streamTitle: '',
  streamDetails: '',
};
/**
 * setImmediate fires after the queued promise callbacks have run, so one wait carries loadPlayer
 * through its awaits, up to a prepare that is held open.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function setup() {
  const store = buildStore({ api: {} } as unknown as ThunkDeps);
  StoreHolder.set(store);
  // Gets real changes only: the controller skips onChange when the new state equals the old.
  const seen: ClipState[] = [];
  const controller = new SongClipController(store.dispatch, (clip) => seen.push(clip));
  const player = (): PlayerView => store.getState().player;
  return { store, controller, seen, player };
}

const playing = (url: string): ClipState => ({ isPreparing: false, isPlaying: true, playingUrl: url });

afterEach(() => StoreHolder.set(undefined));

describe('SongClipController', () => {
  it('prepares, then plays the clip with a player of its own that ends itself and plays on in the background', async () => {
    // Set before the press, because prepare starts inside it; holding it open makes the preparing
    // state visible.
    fakeAudioClip.holdPrepare = true;
    const { controller, seen, player } = setup();
    controller.playClip(CLIP_A, player());
    await settle();
    expect(controller.clip).toEqual({ isPreparing: true, isPlaying: false, playingUrl: CLIP_A });
    expect(fakeAudioClip.latest?.options).toEqual({ destroyAtEnd: true, keepPlayingInBackground: true });
    fakeAudioClip.latest?.finishPrepare();
    await settle();
    expect(fakeAudioClip.latest?.calls).toEqual(['prepare', 'play']);
    expect(seen.at(-1)).toEqual(playing(CLIP_A));
  });

  it('toggles the same clip: a second press pauses it, a third prepares it anew', async () => {
    const { controller, player } = setup();
    controller.playClip(CLIP_A, player());
    await settle();
    controller.playClip(CLIP_A, player());
    // No settle() is needed, as the pause branch runs synchronously. It keeps the paused player,
    // which is destroyed only when the third press finds it not playing and loads again.
    expect(controller.clip).toEqual(IDLE_CLIP);
    expect(fakeAudioClip.players[0].calls).toEqual(['prepare', 'play', 'pause']);
    controller.playClip(CLIP_A, player());
    await settle();
    expect(fakeAudioClip.players[0].destroyed).toBe(true);
    expect(fakeAudioClip.players[1].calls).toEqual(['prepare', 'play']);
    expect(controller.clip).toEqual(playing(CLIP_A));
  });

  it('replaces a playing clip by another', async () => {
    const { controller, player } = setup();
    controller.playClip(CLIP_A, player());
    await settle();
    controller.playClip(CLIP_B, player());
    await settle();
    expect(fakeAudioClip.players.map((p) => [p.url, p.destroyed])).toEqual([
      [CLIP_A, true],
      [CLIP_B, false],
    ]);
    expect(controller.clip).toEqual(playing(CLIP_B));
  });

  it('plays one clip across screens: another screen’s clip stops this one', async () => {
    const { controller, player, store } = setup();
    const other = new SongClipController(store.dispatch, () => undefined);
    controller.playClip(CLIP_A, player());
    await settle();
    other.playClip(CLIP_B, player());
    await settle();
    // A new load stops the other controller recorded as active, so the first screen's state goes
    // idle too.
    expect(fakeAudioClip.players[0].destroyed).toBe(true);
    expect(controller.clip).toEqual(IDLE_CLIP);
    expect(other.clip).toEqual(playing(CLIP_B));
  });

  it('pauses the playing stream first, and is not stopped by the stream still reported playing', async () => {
    const { controller, store, player } = setup();
    store.dispatch(playAudio(LIVE));
    store.dispatch(streamPlaying());
    const before = player();
    controller.playClip(CLIP_A, before);
    await settle();
    expect(fakeAudioPlayback.names).toContain('pause');
    // The record before was already playing, so this is no turn to playing and the clip stays. A
    // check on the new record alone would stop the clip that the press had just started.
    controller.playerChanged(before, { ...before, playing: true });
    expect(controller.clip).toEqual(playing(CLIP_A));
  });

  it('stops when the stream turns to playing', async () => {
    const { controller, player } = setup();
    controller.playClip(CLIP_A, player());
    await settle();
    controller.playerChanged({ playing: false, isEpisode: false }, { playing: true, isEpisode: false });
    expect(controller.clip).toEqual(IDLE_CLIP);
    expect(fakeAudioClip.players[0].destroyed).toBe(true);
  });

  it('stops when its screen ends, and a prepare that finishes after plays nothing', async () => {
    fakeAudioClip.holdPrepare = true;
    const { controller, seen, player } = setup();
    controller.playClip(CLIP_A, player());
    await settle();
    controller.dispose();
    fakeAudioClip.players[0].finishPrepare();
    await settle();
    expect(fakeAudioClip.players[0].calls).toEqual(['prepare', 'destroy']);
    // dispose() stops the clip before it marks the controller disposed, so the idle state is still
    // reported. The stop also raises the load number, so the late prepare finds itself overtaken
    // and does not reach play.
    expect(seen.at(-1)).toEqual(IDLE_CLIP);
  });

  // The address check comes before the pause, so a refused press leaves the stream alone. The
  // javascript row contains 'http' further on, so merely finding that text must not be enough.
  it.each([['ftp://clips.example/a.mp3'], ['clips/a.mp3'], ['javascript:alert(1)//http'], [undefined], ['']])(
    'does nothing at all for %p, not even pausing the stream',
    async (url) => {
      const { controller, store, player } = setup();
      store.dispatch(playAudio(LIVE));
      store.dispatch(streamPlaying());
      controller.playClip(url, player());
      await settle();
      expect(fakeAudioClip.players).toHaveLength(0);
      expect(fakeAudioPlayback.names).not.toContain('pause');
      expect(player().playing).toBe(true);
    },
  );

  // Both events arrive through the callback handed to play() and end in stop(); only the error is
  // also logged.
  it.each<[string, (clip: NonNullable<typeof fakeAudioClip.latest>) => void]>([
    ['its end', (clip) => clip.emit({ type: 'end' })],
    ['a failure while playing', (clip) => clip.emit({ type: 'error', message: 'decode' })],
  ])('returns to idle at %s', async (_name, happen) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { controller, player } = setup();
    controller.playClip(CLIP_A, player());
    await settle();
    happen(fakeAudioClip.latest!);
    expect(controller.clip).toEqual(IDLE_CLIP);
  });

  it('returns to idle when the clip cannot be prepared', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakeAudioClip.holdPrepare = true;
    const { controller, player } = setup();
    controller.playClip(CLIP_A, player());
    await settle();
    // The load is still the newest when prepare rejects, so the error is logged and the clip
    // stopped; an overtaken load would return silently.
    fakeAudioClip.latest?.finishPrepare(new Error('404'));
    await settle();
    expect(controller.clip).toEqual(IDLE_CLIP);
    expect(warn).toHaveBeenCalledWith('error at _reloadPlayer():', expect.any(Error));
  });
});
