import type { ListenerSettings } from '../state/selectors/settings';
import type { AppThunk } from '../state/storeTypes';

/** Changes one of the listener's settings. A no-op until the settings screen is built. */
export const changeSetting =
  <K extends keyof ListenerSettings>(_key: K, _value: ListenerSettings[K]): AppThunk =>
  async () => {};
