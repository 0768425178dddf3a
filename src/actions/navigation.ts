import { navigator } from '../services/scenes/navigator';
import { Analytics } from '../services/analytics/Analytics';
import {
  setCurrentScene,
  updateActiveNavigationRecord,
  type ActiveNavigationState,
} from '../state/actionRecords/navigation';
import type { AppThunk } from '../state/storeTypes';

/** The view of a scene goes out this long after its entry. */
export const SCENE_VIEW_DELAY_MS = 1000;

/** What the router's scene-entry hook hands over for the scene entered. */
export interface SceneEntry {
  /** The entered scene's own key. */
  sceneKey?: string;
  title?: string;
  /** Set when the scene was opened by a `view` app action. */
  target?: string;
  [prop: string]: unknown;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Records the entered scene at once and sends its view a second later. The view names the
 * scene current when the timer fires: after quick navigation each entry still sends one.
 */
export const triggerAnalytics =
  (scene: SceneEntry): AppThunk<void> =>
  (dispatch, getState) => {
    const entered = scene ?? {};
    dispatch(
      setCurrentScene({
        // The entered scene's own key: the navigator may still show the scene being left.
        currentScene: text(entered.sceneKey) ?? navigator.currentScene(),
        title: text(entered.title),
      }),
    );
    setTimeout(() => {
      const page = navigator.currentScene() || text(entered.target);
      Analytics.trigger('view', { page, state: getState() });
    }, SCENE_VIEW_DELAY_MS);
  };

/** The news screens report which feed and article the listener is on. */
export const updateActiveNavigation = (data: Partial<ActiveNavigationState>) => updateActiveNavigationRecord(data);
