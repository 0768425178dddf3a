import type { BannerSize } from '../state/actionRecords/nowPlaying';

export type PlayerMode = 'full' | 'minimal' | 'none';
export type BannerKind = 'stream' | 'episode';
export type DeviceOS = 'ios' | 'android';

/** The player style of the navigation bar; with both on, the full style wins. */
export function playerMode(full: boolean, minimal: boolean): PlayerMode {
  if (full) return 'full';
  return minimal ? 'minimal' : 'none';
}

/** Height of the full style's player banner. */
export function bannerHeight(kind: BannerKind, size: BannerSize, os: DeviceOS, notched: boolean): number {
  if (kind === 'stream') {
    if (size === 'min') return notched ? 100 : 70;
    return notched ? 200 : 180;
  }
  if (size === 'min') return os === 'ios' ? 120 : 185;
  return os === 'ios' ? 380 : 465;
}

export const BANNER_ANIMATION_MS = 600;

export function buttonRowHeight(notched: boolean): number {
  return notched ? 90 : 60;
}

/** Space above the buttons inside their row, under the status bar. */
export function spaceAboveButtons(notched: boolean): number {
  return notched ? 35 : 15;
}

/** Height of the header outside the full style. */
export function fixedHeaderHeight(mode: Exclude<PlayerMode, 'full'>, notched: boolean): number {
  if (mode === 'minimal') return notched ? 140 : 90;
  return buttonRowHeight(notched);
}

/** On iOS the episode player keeps a button row's height free below the full-style header. */
export function episodeBottomMargin(os: DeviceOS, notched: boolean, isEpisode: boolean): number {
  return os === 'ios' && isEpisode ? buttonRowHeight(notched) : 0;
}

/** The full-style banner's height when the bar is built. */
export function initialBannerHeight(
  bannerSize: BannerSize | undefined,
  isEpisode: boolean,
  os: DeviceOS,
  notched: boolean,
): number {
  return bannerHeight(isEpisode ? 'episode' : 'stream', bannerSize === 'min' ? 'min' : 'max', os, notched);
}
