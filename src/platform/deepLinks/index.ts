import { Linking } from 'react-native';

import { claimScheme } from './claimedSchemes';
import type { DeepLinkSource } from './types';

export type * from './types';
export { DeepLinkMatcher, type RouteArguments } from './matcher';

export const deepLinks: DeepLinkSource = {
  getInitialURL: () => Linking.getInitialURL(),
  addUrlListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  ownAddresses: () => [],
  // The build declares the scheme to the system; the URL opener lets its URLs through.
  claimScheme,
};
