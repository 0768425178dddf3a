/*
 * Routes the phone's back press to `onBack` until the returned function is called.
 */
import { BackHandler } from 'react-native';

import type { SystemBack } from './types';

export type { SystemBack } from './types';

export const systemBack: SystemBack = {
  whileShown(onBack) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      // True marks the press handled, which stops older handlers and the default step.
      return true;
    });
    return () => subscription.remove();
  },
};
