import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

/** Records what the app asked to open; tests decide what can be opened. */
export const fakeUrlOpener = {
  canOpen: true as boolean | ((url: string) => boolean),
  checked: [] as string[],
  opened: [] as string[],
  reset(): void {
    this.canOpen = true;
    this.checked = [];
    this.opened = [];
  },
};

export const urlOpener: UrlOpener = {
  async canOpenURL(url) {
    fakeUrlOpener.checked.push(url);
    const { canOpen } = fakeUrlOpener;
    return typeof canOpen === 'function' ? canOpen(url) : canOpen;
  },
  async openURL(url) {
    fakeUrlOpener.opened.push(url);
  },
};
