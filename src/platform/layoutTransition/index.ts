/*
 * Passes layout animation requests to React Native; the preset covers just the next layout change,
 * so call it before that update.
 */
import { LayoutAnimation, Platform, UIManager } from 'react-native';

import type { LayoutTransition } from './types';

export type { LayoutTransition } from './types';

export const layoutTransition: LayoutTransition = {
  enable() {
    if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
  },
  easeInEaseOutNext() {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  },
};
