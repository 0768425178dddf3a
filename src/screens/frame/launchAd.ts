import { configText } from '../../services/config';

/** How long the launch ad stands before the tab container takes its place. */
export const LAUNCH_AD_MS = 2000;

/** The launch-ad picture's address, or null when none is configured. */
export function launchAdUrl(): string | null {
  const url = configText('ads:kelvo:launch_ad');
  return url.trim() !== '' ? url : null;
}

// The root gate draws the launch ad while the router's code is still on its way; the ad's
// scene then takes over the same picture and stands only for what is left of its time.
let shownAt: number | null = null;

/** The launch ad is on screen from now, unless it already was. */
export function noteLaunchAdShown(now: number = Date.now()): void {
  shownAt ??= now;
}

/** A new start: a stand that never reached the ad's scene counts no longer. */
export function resetLaunchAdClock(): void {
  shownAt = null;
}

/** What is left of the launch ad's time, counted from when it was first drawn; ends that stand. */
export function launchAdTimeLeft(now: number = Date.now()): number {
  const since = shownAt === null ? 0 : now - shownAt;
  shownAt = null;
  return Math.min(LAUNCH_AD_MS, Math.max(0, LAUNCH_AD_MS - since));
}
