import { navigator } from './navigator';

// The banners' scenes: a bar over the top of the scene below, which stays the listener's.
const BANNER_SCENES: ReadonlySet<string> = new Set(['message', 'modalmessage']);

export const isBannerScene = (key: string): boolean => BANNER_SCENES.has(key);

export const NETWORK_MESSAGE = 'Please check your network connection';

/** The red bar that says a play could not start. */
export function showNetworkBanner(): void {
  navigator.open('message', { data: NETWORK_MESSAGE, className: 'error', hideIcon: true });
}
