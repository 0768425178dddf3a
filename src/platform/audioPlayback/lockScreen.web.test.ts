/*
 * Checks what the web player hands to the browser's Media Session for good and bad artwork
 * addresses. A fake session and a throwing `MediaMetadata` are installed on `globalThis`, and the
 * tests read back what the player left in the shared `session`. `add` only stores the track and
 * sets this metadata, so no audio element is needed.
 */
import type { AudioPlaybackService, LockScreenMetadata, NowPlayingMetadata } from './types';

// The browser's Media Session, as Chromium behaves: MediaMetadata throws a TypeError for an
// artwork address it cannot parse.
class FakeMediaMetadata {
  readonly artwork: { src: string }[];
  constructor(readonly init: { title: string; artist: string; artwork: { src: string }[] }) {
    for (const { src } of init.artwork) new URL(src, 'http://127.0.0.1:8098/');
    this.artwork = init.artwork;
  }
}

const session = { metadata: null as FakeMediaMetadata | null, setActionHandler: jest.fn(), playbackState: 'none' };
const savedNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
Object.defineProperty(globalThis, 'navigator', {
  value: { ...globalThis.navigator, mediaSession: session },
  configurable: true,
});
Object.assign(globalThis, { MediaMetadata: FakeMediaMetadata });
// The saved property descriptor goes back whole, since plain assignment could fail on a getter.
afterAll(() => {
  if (savedNavigator) Object.defineProperty(globalThis, 'navigator', savedNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
  delete (globalThis as { MediaMetadata?: unknown }).MediaMetadata;
});

const { audioPlayback, lockScreen } = jest.requireActual<{
  audioPlayback: AudioPlaybackService;
  lockScreen: LockScreenMetadata;
}>('./index.web');

const track = (artwork: string) => ({
  url: 'https://s.example/live.mp3',
  id: 'live',
  type: 'default' as const,
  title: 'Riverside',
  artist: 'Riverside',
  artwork,
});

beforeEach(() => {
  session.metadata = null;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('lock-screen artwork on the web', () => {
  it.each(['http://[bad', 'javascript:alert(1)', 'data:image/png;base64,AAAA', ''])(
    'leaves out %p and still sets the rest, so the track is added',
    async (artwork) => {
      await expect(audioPlayback.add(track(artwork))).resolves.toBeUndefined();
      // A throw in the constructor would be caught and leave the null from `beforeEach`, so empty
      // artwork shows the address was dropped beforehand.
      expect(session.metadata?.init).toEqual({ title: 'Riverside', artist: 'Riverside', artwork: [] });
    },
  );

  it('keeps a web address', async () => {
    await audioPlayback.add(track('https://s.example/logo.png'));
    expect(session.metadata?.artwork).toEqual([{ src: 'https://s.example/logo.png' }]);
  });

  it('never fails a now-playing update', async () => {
    const song: NowPlayingMetadata = { title: 'Song', artist: 'Band', artwork: 'http://[bad' };
    // `setNowPlaying` is synchronous and would throw directly, while the async update would
    // reject.
    expect(() => lockScreen.setNowPlaying(song)).not.toThrow();
    await expect(audioPlayback.updateMetadataForTrack(song)).resolves.toBeUndefined();
    expect(session.metadata?.init.title).toBe('Song');
  });
});
