import type { AppAction } from '../../services/api/records';
import { navigator } from '../../services/scenes/navigator';
import type { TabRoute } from '../../services/scenes/navigator';
import { activeTabTarget, type TabSpec } from './tabs';

export interface TabItemProps {
  tab: TabSpec;
  /** The tab container's routes. */
  routes: readonly TabRoute[];
  handleAppAction: (action: AppAction) => void;
}

/** A tab press: another tab performs its item's action; the tab shown goes back to its stack's first scene. */
export function handleTabPress({ tab, routes, handleAppAction }: TabItemProps): void {
  const { key: _key, active, ...item } = tab;
  if (!active) {
    handleAppAction({ ...item, fromTab: true });
    return;
  }
  const first = activeTabTarget(item.route, routes, navigator.currentScene());
  if (first && navigator.isDeclared(first)) navigator.backTo(first);
}
