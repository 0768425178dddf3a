/*
 * Checks that preloadFor runs the hls.js code only for an HLS track where MediaSource exists, and
 * just once. Each case loads the web player afresh, and a mock factory counts the runs.
 */
import type { AudioPlaybackService } from './types';

// Counts how often the HLS player's code is run.
const mockHlsRuns = jest.fn();
jest.mock('hls.js', () => {
  mockHlsRuns();
  return { __esModule: true, default: class {} };
});

const scope = globalThis as { MediaSource?: unknown };

function webPlayback(): AudioPlaybackService {
  let service: AudioPlaybackService | undefined;
  // A fresh module registry makes the hls.js factory run again for each case; a cached module
  // would leave the count at zero.
  jest.isolateModules(() => {
    service = jest.requireActual<{ audioPlayback: AudioPlaybackService }>('./index.web').audioPlayback;
  });
  return service as AudioPlaybackService;
}

/** Lets the dynamic import finish. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => mockHlsRuns.mockClear());
afterEach(() => delete scope.MediaSource);

describe('getting the web player ready for a track type', () => {
  it.each([
    ['HLS with Media Source Extensions', 'hls', true, 1],
    ['HLS without them (native HLS)', 'hls', false, 0],
    ['a plain stream', 'default', true, 0],
  ] as const)('%s: runs hls.js %i time(s)', async (_name, type, mse, runs) => {
    if (mse) scope.MediaSource = class {};
    const playback = webPlayback();
    playback.preloadFor(type);
    // The repeated call must not raise the count to two.
    playback.preloadFor(type);
    await settle();
    expect(mockHlsRuns).toHaveBeenCalledTimes(runs);
  });
});
