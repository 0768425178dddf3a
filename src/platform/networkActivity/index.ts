/*
 * Hands each value straight to React Native's `StatusBar`, counting nothing, so the last call
 * wins.
 */
import { StatusBar } from 'react-native';

import type { NetworkActivityIndicator } from './types';

export type { NetworkActivityIndicator } from './types';

export const networkActivityIndicator: NetworkActivityIndicator = {
  setVisible: (visible) => StatusBar.setNetworkActivityIndicatorVisible(visible),
};
