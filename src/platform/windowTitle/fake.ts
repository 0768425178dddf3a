/*
 * Records window titles for tests, skipping one equal to the latest: setting A, A, B, A keeps A,
 * B, A.
 */
import type { WindowTitle } from './types';

export type { WindowTitle } from './types';

/** Keeps the titles set, oldest first. */
export const fakeWindowTitle = {
  titles: [] as string[],
  // Undefined until a first title is set, so that one is recorded even when it is empty.
  get current(): string | undefined {
    return this.titles[this.titles.length - 1];
  },
  reset(): void {
    this.titles = [];
  },
};

export const windowTitle: WindowTitle = {
  set: (title) => {
    if (fakeWindowTitle.current !== title) fakeWindowTitle.titles.push(title);
  },
};
