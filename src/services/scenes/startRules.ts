// Which child of the drawer a start shows first. Kept apart from the scene graph, so that the
// root gate can tell before the router's code is in whether the launch ad comes first.

/** The tab container, a child of the drawer. */
export const TABBAR_KEY = 'tabbar';

export type DrawerChild = 'loadingAd' | 'intro' | typeof TABBAR_KEY;

/** The children of the drawer, in order; the first is shown when no start rule names one. */
export const DRAWER_SCENES: readonly DrawerChild[] = Object.freeze(['loadingAd', 'intro', TABBAR_KEY] as const);

export interface StartInputs {
  isOrvik: boolean;
  /** `kelvo:app_intro:enabled` as configured. */
  introValue: unknown;
  showIntro: boolean;
}

/** The intro is switched on only by the number 1 (the text "1" does not count). */
export function isIntroEnabled(value: unknown): boolean {
  return value === 1;
}

/**
 * The drawer's first child. The launch-ad image does not choose it: `loadingAd` shows
 * the image when there is one and stands blank otherwise.
 */
export function firstDrawerScene({ isOrvik, introValue, showIntro }: StartInputs): DrawerChild {
  if (isOrvik) return 'loadingAd';
  if (isIntroEnabled(introValue) && showIntro) return 'intro';
  if (!showIntro) return TABBAR_KEY;
  return DRAWER_SCENES[0];
}
