import type { MenuItem } from '../../services/api/records';
import type { AppDispatch } from '../../state/storeTypes';
import type { TabRoute } from '../../services/scenes/navigator';

/** What the router gives every bar, besides the tab container's own properties. */
export interface TabBarOwnProps {
  /** `menu.navbar`. */
  items: readonly MenuItem[];
  navigationState: { routes: TabRoute[]; index: number };
  /** The default target. */
  routeName?: string;
}

/** What a bar reads of the store. */
export interface TabBarStoreProps {
  currentScene: string;
  sceneTitle?: string;
  dispatch: AppDispatch;
}

export type TabBarProps = TabBarOwnProps & TabBarStoreProps;
