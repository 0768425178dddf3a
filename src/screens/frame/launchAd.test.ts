/*
 * Checks how much of the launch ad's 2000 ms is left, passing explicit times instead of reading
 * the clock. The start time lives in the module, so it is reset after each test to keep one draw
 * from leaking into the next.
 */
import { LAUNCH_AD_MS, launchAdTimeLeft, noteLaunchAdShown, resetLaunchAdClock } from './launchAd';

afterEach(resetLaunchAdClock);

describe("the launch ad's time", () => {
  // drawn first at (ms, or none), noted again at, taken at → time left
  it.each([
    ['never drawn before its scene', null, null, 5_000, LAUNCH_AD_MS],
    ['drawn by the gate 600 ms before', 1_000, null, 1_600, 1_400],
    ['drawn again later: the first draw counts', 1_000, 1_500, 1_600, 1_400],
    ['drawn longer ago than its time', 1_000, null, 4_000, 0],
    ['a clock that went back', 1_000, null, 900, LAUNCH_AD_MS],
  ])('%s', (_label, drawnAt, againAt, takenAt, left) => {
    if (drawnAt !== null) noteLaunchAdShown(drawnAt);
    if (againAt !== null) noteLaunchAdShown(againAt);
    expect(launchAdTimeLeft(takenAt)).toBe(left);
  });

  it('is taken once: a second scene, or a new start, counts from its own draw', () => {
    noteLaunchAdShown(1_000);
    // 500 ms have passed, so 1500 remain. Taking it clears the start, which is why the next call
    // gets the full time.
    expect(launchAdTimeLeft(1_500)).toBe(1_500);
    expect(launchAdTimeLeft(9_000)).toBe(LAUNCH_AD_MS);
    noteLaunchAdShown(1_000);
    resetLaunchAdClock();
    noteLaunchAdShown(8_000);
    expect(launchAdTimeLeft(8_500)).toBe(1_500);
  });
});
