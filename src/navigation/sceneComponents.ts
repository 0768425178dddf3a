import type React from 'react';

import { InAppBrowser } from '../screens/frame/InAppBrowser';
import { LoadingAd } from '../screens/frame/LoadingAd';
import { PlaceholderScene } from '../screens/frame/PlaceholderScene';
import { Preroll } from '../screens/listening/Preroll';
import { MessageBanner } from '../ui/MessageBanner';

// Scene components take the properties they were opened with; their types are their own.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type SceneComponent = React.ComponentType<any>;

/** The screen of each scene; a scene without one shows an empty scene with its title. */
const SCENE_COMPONENTS: Record<string, SceneComponent> = {
  loadingAd: LoadingAd,
  message: MessageBanner,
  modalmessage: MessageBanner,
  browser: InAppBrowser,
  tabBrowser: InAppBrowser,
  menubrowser: InAppBrowser,
  preroll: Preroll,
};

/** The contest form differs by edition; the router fixes the choice when it mounts. */
const CONTEST_COMPONENTS: { orvik: SceneComponent; other: SceneComponent } = {
  orvik: PlaceholderScene,
  other: PlaceholderScene,
};

export function sceneComponentFor(key: string, { isOrvik }: { isOrvik: boolean }): SceneComponent {
  if (key === 'contest') return isOrvik ? CONTEST_COMPONENTS.orvik : CONTEST_COMPONENTS.other;
  return SCENE_COMPONENTS[key] ?? PlaceholderScene;
}
