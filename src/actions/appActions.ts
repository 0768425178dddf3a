import { navigator } from '../services/scenes/navigator';
import { deviceOS } from '../platform/device';
import { urlOpener } from '../platform/urlOpener';
import { isRecord } from '../services/api/failures';
import type { AppAction } from '../services/api/records';
import { appendStandardQueryToWebUrl } from '../services/config';
import { safePhoneUrl, safeWebUrl } from '../services/urlGuard';
import type { RootState } from '../state/rootReducer';
import type { AppDispatch, AppThunk } from '../state/storeTypes';
import { inBackground } from './background';
import { loadArticleOpening } from './loadArticleOpening';
import { playStream } from './player';

export const PATH_NOT_FOUND = 'Path not found for target: ';

const ARTICLE_PATH = 'news/';

/** The article id of a target such as "news/abc" or "/station/news/abc", else null. */
export function articleIdOf(target: string): string | null {
  const at = target.indexOf(ARTICLE_PATH);
  if (at < 0) return null;
  const id = target.slice(at + ARTICLE_PATH.length);
  return id === '' ? null : id;
}

function openView(dispatch: AppDispatch, getState: () => RootState, target: string, fromMenu: boolean) {
  // Whatever the item opens (a scene, an article, the banner) shows in place of the menu.
  if (fromMenu) navigator.closeDrawer();
  // Any key of the scene graph, its lightboxes and modals included.
  if (navigator.isDeclared(target)) {
    navigator.open(target, { fromMenu, target });
    return Promise.resolve();
  }
  const id = articleIdOf(target);
  if (id !== null) {
    return loadArticleOpening().then(
      ({ openArticle }) => openArticle(dispatch, getState, id),
      (error: unknown) => {
        console.warn('The article search did not load:', error);
        navigator.open('news');
      },
    );
  }
  navigator.open('message', { data: `${PATH_NOT_FOUND}${target}`, className: 'error' });
  return Promise.resolve();
}

function webAddress(kind: string, target: unknown): string | null {
  const url = safeWebUrl(target);
  if (!url) console.warn(`Refused to open a ${kind} target that is not a web address:`, target);
  return url === null ? null : appendStandardQueryToWebUrl(url);
}

async function openPhone(scheme: 'tel' | 'sms', target: unknown): Promise<void> {
  const url = safePhoneUrl(scheme, target);
  if (!url) {
    console.warn(`Refused to open a ${scheme} target that is not a phone number:`, target);
    return;
  }
  try {
    if (await urlOpener.canOpenURL(url)) await urlOpener.openURL(url);
  } catch (error) {
    console.warn(`Could not open ${url}:`, error);
  }
}

function listenNow(dispatch: AppDispatch, data: unknown): void {
  const fields = isRecord(data) ? data : {};
  const url = fields[deviceOS() === 'ios' ? 'ios_url' : 'android_url'];
  if (typeof url === 'string' && url !== '') {
    const menuName = fields.menu_name;
    const options = { menuName: typeof menuName === 'string' ? menuName : undefined };
    inBackground(dispatch, playStream(url, options), 'playStream');
  } else {
    inBackground(dispatch, playStream(), 'playStream');
  }
}

/**
 * Performs what a menu item, tile, banner, push payload or deep link asks for. Targets come
 * from outside: web pages open only over http(s), calls and texts only for a phone number.
 */
export const handleAppAction =
  (appAction: AppAction = {}, fromMenu = false): AppThunk =>
  async (dispatch, getState) => {
    const { action, target, title, data, fromTab } = isRecord(appAction) ? appAction : ({} as AppAction);
    switch (action) {
      case 'view':
        // String() throws on some records; a target that is neither text nor number names no scene.
        await openView(
          dispatch,
          getState,
          typeof target === 'string' || typeof target === 'number' ? String(target) : '',
          fromMenu,
        );
        return;
      case 'webview': {
        const url = webAddress(action, target);
        if (!url) return;
        const props = { target: url, title, fromMenu };
        if (fromTab) {
          navigator.open('tabBrowser', props);
        } else if (fromMenu) {
          navigator.closeDrawer();
          navigator.open('menubrowser', props);
        } else {
          navigator.open('browser', props);
        }
        return;
      }
      case 'browser': {
        const url = webAddress(action, target);
        if (!url) return;
        if (fromMenu) navigator.closeDrawer();
        try {
          await urlOpener.openURL(url);
        } catch (error) {
          console.warn(`Could not open ${url}:`, error);
        }
        return;
      }
      case 'call':
        await openPhone('tel', target);
        return;
      case 'sms':
        await openPhone('sms', target);
        return;
      case 'listen_now':
        listenNow(dispatch, data);
        return;
      default:
        // Any other kind does nothing.
        return;
    }
  };
