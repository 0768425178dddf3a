import type { NetworkActivityIndicator } from './types';

export type { NetworkActivityIndicator } from './types';

// Browsers show their own loading state; there is nothing to drive.
export const networkActivityIndicator: NetworkActivityIndicator = {
  setVisible: () => undefined,
};
