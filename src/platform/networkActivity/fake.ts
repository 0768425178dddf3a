/*
 * Keeps the values passed to `setVisible` in one shared list, so the latest is the current state
 * and `reset` forgets them.
 */
import type { NetworkActivityIndicator } from './types';

export type { NetworkActivityIndicator } from './types';

export const fakeNetworkActivity = {
  calls: [] as boolean[],
  get visible(): boolean | undefined {
    return this.calls[this.calls.length - 1];
  },
  reset(): void {
    this.calls = [];
  },
};

export const networkActivityIndicator: NetworkActivityIndicator = {
  setVisible: (visible) => {
    fakeNetworkActivity.calls.push(visible);
  },
};
