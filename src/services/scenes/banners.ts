import { navigator } from './navigator';

export const NETWORK_MESSAGE = 'Please check your network connection';

/** The red bar that says a play could not start. */
export function showNetworkBanner(): void {
  navigator.open('message', { data: NETWORK_MESSAGE, className: 'error', hideIcon: true });
}
