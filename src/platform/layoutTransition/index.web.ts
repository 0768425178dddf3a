import type { LayoutTransition } from './types';

export type { LayoutTransition } from './types';

// The browser changes form at once; the header's own height animation carries the change.
export const layoutTransition: LayoutTransition = {
  enable() {},
  easeInEaseOutNext() {},
};
