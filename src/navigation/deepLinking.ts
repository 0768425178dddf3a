import { handleAppAction } from '../actions/appActions';
import { inBackground } from '../actions/background';
import { Config } from '../config/Config';
import { DeepLinkMatcher, deepLinks } from '../platform/deepLinks';
import { deviceOS } from '../platform/device';
import { PushEventEmitter, PushTagsHelper, type PushSubscription } from '../platform/pushTags';
import { urlOpener } from '../platform/urlOpener';
import { isRecord } from '../services/api/failures';
import type { AppAction, MenuItem } from '../services/api/records';
import { configText } from '../services/config';
import { safeExternalUrl } from '../services/urlGuard';
import { notePushAction } from '../services/notifications/pushActionMemory';
import type { AppDispatch, AppThunk, RootState } from '../state/storeTypes';
import { navigator } from '../services/scenes/navigator';

/** The app's URL scheme: the configured one, else the station API key followed by "app". */
export function deepLinkScheme(): string {
  return configText('kelvo:deep_linking:uri_scheme') || `${Config.api_key}app`;
}

/** The first home tile of exactly that title. */
function homeTile(state: RootState, title: string): MenuItem | undefined {
  const tiles = state.menu.homepage;
  return Array.isArray(tiles) ? tiles.find((tile) => isRecord(tile) && tile.title === title) : undefined;
}

function perform(dispatch: AppDispatch, action: unknown): void {
  // A route without its tile hands over no record: an empty action does nothing.
  inBackground(dispatch, handleAppAction(isRecord(action) ? (action as AppAction) : {}), 'handleAppAction');
}

function makeMatcher(dispatch: AppDispatch, getState: () => RootState): DeepLinkMatcher {
  const matcher = new DeepLinkMatcher();
  matcher.addScheme(`${deepLinkScheme()}://`);
  for (const address of deepLinks.ownAddresses()) matcher.addScheme(address);
  matcher.addRoute('/news', () => navigator.open('news'));
  matcher.addRoute('/news/:id', ({ id }) => perform(dispatch, { action: 'view', target: `news/${id}` }));
  matcher.addRoute('/weather', () => perform(dispatch, homeTile(getState(), 'Weather')));
  matcher.addRoute('/ondemand', () => navigator.open('onDemand'));
  matcher.addRoute('/traffic', () => perform(dispatch, homeTile(getState(), 'Traffic')));
  matcher.addRoute('/mic', () => navigator.open('openMic'));
  matcher.addRoute('/vote', () => navigator.open('vote'));
  return matcher;
}

async function handleUrl(matcher: DeepLinkMatcher, url: string): Promise<void> {
  try {
    if (await urlOpener.canOpenURL(url)) matcher.evaluate(url);
  } catch (error) {
    console.warn(`The link ${url} could not be opened`, error);
  }
}

/** A push as it arrives (Android): its app action runs at once, and not again when it is tapped. */
function onPushReceived(dispatch: AppDispatch, payload: unknown): void {
  const extras = isRecord(payload) ? payload.extras : undefined;
  if (!isRecord(extras) || !extras.target || !extras.action) return;
  notePushAction(extras);
  perform(dispatch, extras);
}

function parsedPayload(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    console.warn('The launch payload is not JSON; dropped');
    return undefined;
  }
}

/** The URL or push payload that launched the app runs its route once. */
async function launch(dispatch: AppDispatch, matcher: DeepLinkMatcher): Promise<void> {
  let url: string | null;
  try {
    url = await deepLinks.getInitialURL();
  } catch (error) {
    console.error('An error occurred', error);
    return;
  }
  if (url) {
    matcher.evaluate(url);
    return;
  }
  let payload: unknown;
  try {
    payload = await PushTagsHelper.getInitialURL();
  } catch (error) {
    console.warn('The launch payload could not be read', error);
    return;
  }
  if (typeof payload !== 'string' || payload === '') return;
  if (deviceOS() === 'android') {
    const action = parsedPayload(payload);
    if (action === undefined) return;
    // The notification scheduler reports the same push as tapped: it is not performed twice.
    notePushAction(action);
    perform(dispatch, action);
  } else if (matcher.isOwn(payload)) {
    // Opening the app's own link would hand it back as an incoming URL and run the route twice.
    matcher.evaluate(payload);
  } else {
    await openLaunchAddress(matcher, payload);
  }
}

/** Another app's address (a web page) goes out through the URL guard, then to the matcher. */
async function openLaunchAddress(matcher: DeepLinkMatcher, payload: string): Promise<void> {
  const address = safeExternalUrl(payload);
  if (!address) {
    console.warn('The launch payload is no address the app may open; dropped:', payload);
    return;
  }
  try {
    await urlOpener.openURL(address);
  } catch (error) {
    console.warn(`The launch address ${address} could not be opened`, error);
    return;
  }
  matcher.evaluate(address);
}

let running: { stopUrls: () => void; push: PushSubscription | null } | null = null;

/**
 * Registers the app's scheme and routes, hears incoming URLs and (Android) pushes as they
 * arrive, and runs what launched the app. Once per run: the router calls it when it mounts,
 * and the listeners stay for the life of the app.
 */
export const initDeepLinking = (): AppThunk<void> => (dispatch, getState) => {
  if (running) return;
  deepLinks.claimScheme(`${deepLinkScheme()}://`);
  const matcher = makeMatcher(dispatch, getState);
  const stopUrls = deepLinks.addUrlListener((url) => void handleUrl(matcher, url));
  const push =
    deviceOS() === 'android'
      ? PushEventEmitter.addListener('pushReceived', (payload) => onPushReceived(dispatch, payload))
      : null;
  running = { stopUrls, push };
  void launch(dispatch, matcher);
};

/** Stops hearing links and pushes (the app never does; tests start each case afresh). */
export function stopDeepLinking(): void {
  running?.stopUrls();
  running?.push?.remove();
  running = null;
}
