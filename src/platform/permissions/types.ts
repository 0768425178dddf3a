/** What the system says of a permission. */
export type PermissionStatus = 'authorized' | 'denied' | 'undetermined';

export type PermissionName = 'notification' | 'microphone';

/** Runtime permissions, by name. */
export interface PermissionService {
  check(name: PermissionName): Promise<PermissionStatus>;
  /** Asks the listener when undecided; answers the status afterwards. */
  request(name: PermissionName): Promise<PermissionStatus>;
  /** Opens the app's page of permissions in the system settings. */
  openSettings(): Promise<void>;
}
