import type { PermissionName, PermissionService, PermissionStatus } from './types';

export type * from './types';

/** Tests set the answers and read what was asked. */
export const fakePermissions = {
  status: 'authorized' as PermissionStatus | Error,
  /** What a request turns an undecided permission into. */
  answer: 'authorized' as PermissionStatus,
  asked: [] as { op: 'check' | 'request'; name: PermissionName }[],
  settingsOpened: 0,
  reset(): void {
    this.status = 'authorized';
    this.answer = 'authorized';
    this.asked = [];
    this.settingsOpened = 0;
  },
};

export const permissions: PermissionService = {
  async check(name) {
    fakePermissions.asked.push({ op: 'check', name });
    if (fakePermissions.status instanceof Error) throw fakePermissions.status;
    return fakePermissions.status;
  },
  async request(name) {
    fakePermissions.asked.push({ op: 'request', name });
    if (fakePermissions.status === 'undetermined') fakePermissions.status = fakePermissions.answer;
    if (fakePermissions.status instanceof Error) throw fakePermissions.status;
    return fakePermissions.status;
  },
  async openSettings() {
    fakePermissions.settingsOpened += 1;
  },
};
