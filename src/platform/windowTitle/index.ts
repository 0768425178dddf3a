import type { WindowTitle } from './types';

export type { WindowTitle } from './types';

// A phone app has no window title.
export const windowTitle: WindowTitle = { set: () => undefined };
