/*
 * Shows alerts through React Native's Alert; when cancelable is unset, no options are passed,
 * leaving the platform's default.
 */
import { Alert } from 'react-native';

import type { AlertDialog } from './types';

export type { AlertButton, AlertDialog, AlertOptions } from './types';

export const alertDialog: AlertDialog = {
  alert(title, message, buttons, options) {
    Alert.alert(
      title,
      message,
      buttons,
      options?.cancelable === undefined ? undefined : { cancelable: options.cancelable },
    );
  },
};
