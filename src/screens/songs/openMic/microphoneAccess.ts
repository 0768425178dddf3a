import { alertDialog } from '../../../platform/alertDialog';
import { permissions, type PermissionStatus } from '../../../platform/permissions';
import { MICROPHONE_QUESTION, MICROPHONE_REASON } from './openMicRules';

/**
 * Whether the microphone may be used now. A listener who denied it is asked to change that
 * in the settings; an undecided one is asked. A check that fails lets the recording try.
 */
export async function microphoneAllowed(): Promise<boolean> {
  let status: PermissionStatus;
  try {
    status = await permissions.check('microphone');
    if (status === 'denied') {
      alertDialog.alert(MICROPHONE_QUESTION, MICROPHONE_REASON, [
        { text: 'No', style: 'cancel' },
        { text: 'Open Settings', onPress: () => void permissions.openSettings() },
      ]);
      return false;
    }
    if (status === 'undetermined') status = await permissions.request('microphone');
  } catch (error) {
    console.error('The microphone permission could not be read:', error);
    return true;
  }
  return status === 'authorized';
}
