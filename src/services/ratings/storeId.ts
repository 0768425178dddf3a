import { deviceOS } from '../../platform/device';
import { configText } from '../config';

/** The app's id in the platform's store (remote configuration), or '' when none is set. */
export function appStoreId(os = deviceOS()): string {
  return configText(os === 'ios' ? 'kelvo:native:itunes:app_id' : 'kelvo:native:android_app_id').trim();
}
