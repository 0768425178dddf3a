/*
 * Drives the real phone clip player over a mocked expo-audio whose native players are plain
 * objects collected in `made`. A test starts `prepare`, waits a turn until the native player
 * exists, then emits status updates by hand and checks the promise, the reported events and the
 * native calls. Nothing loads by itself: without an emitted `isLoaded`, `prepare` stays pending.
 */
import type { AudioClipService } from './types';

type StatusListener = (status: { isLoaded?: boolean; didJustFinish?: boolean }) => void;

interface NativePlayer {
  source: { uri: string };
  isLoaded: boolean;
  playing: boolean;
  listeners: StatusListener[];
  play: jest.Mock;
  pause: jest.Mock;
  remove: jest.Mock;
  addListener: (name: string, listener: StatusListener) => { remove: () => void };
  emit: (status: { isLoaded?: boolean; didJustFinish?: boolean }) => void;
}

const made: NativePlayer[] = [];

jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => undefined),
  createAudioPlayer: jest.fn((source: { uri: string }) => {
    const native: NativePlayer = {
      source,
      isLoaded: false,
      playing: false,
      listeners: [],
      play: jest.fn(() => (native.playing = true)),
      pause: jest.fn(() => (native.playing = false)),
      remove: jest.fn(),
      addListener(_name, listener) {
        native.listeners.push(listener);
        return { remove: () => (native.listeners = native.listeners.filter((held) => held !== listener)) };
      },
      // Runs over a copy of the list, because the load listener removes itself while it is being
      // called.
      emit: (status) => [...native.listeners].forEach((listener) => listener(status)),
    };
    made.push(native);
    return native;
  }),
}));

// The phone implementation itself; the Jest setup puts the fake in its place for everyone else.
const { audioClip } = jest.requireActual<{ audioClip: AudioClipService }>('./index');
const OPTIONS = { destroyAtEnd: true, keepPlayingInBackground: true };
const CLIP = 'https://clips.example/song-1.mp3';
/**
 * `prepare` awaits the audio mode before it creates the native player; `setImmediate` fires after
 * those promise steps, so `made[0]` exists once this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // Emptied before each test so that `made[0]` is the player of the running test.
  made.length = 0;
});

describe('the phone clip player', () => {
  it('is ready once the native player has loaded, plays, reports the end and lets go at it', async () => {
    const player = audioClip.createPlayer(CLIP, OPTIONS);
    const prepared = player.prepare();
    await settle();
    expect(made[0].source).toEqual({ uri: CLIP });
    made[0].emit({ isLoaded: true });
    await prepared;
    const events: string[] = [];
    player.play((event) => events.push(event.type));
    expect(player.isPlaying()).toBe(true);
    made[0].emit({ isLoaded: true, didJustFinish: true });
    expect(events).toEqual(['end']);
    await settle();
    expect(made[0].remove).toHaveBeenCalled();
    // `destroy` dropped the native player, so this no longer reads its `playing` flag.
    expect(player.isPlaying()).toBe(false);
  });

  it('refuses an address that is not http(s) without making a native player', async () => {
    await expect(audioClip.createPlayer('file:///etc/passwd', OPTIONS).prepare()).rejects.toThrow();
    expect(made).toHaveLength(0);
  });

  it('ends a prepare that is still waiting when the player is let go', async () => {
    const player = audioClip.createPlayer(CLIP, OPTIONS);
    const prepared = player.prepare();
    await settle();
    // Letting go rejects the held promise at once; otherwise it would wait for the load time
    // limit.
    await player.destroy();
    await expect(prepared).rejects.toThrow();
    expect(made[0].remove).toHaveBeenCalled();
  });
});
