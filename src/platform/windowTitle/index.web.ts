/*
 * Sets the browser tab's title, doing nothing where `document` does not exist.
 */
import type { WindowTitle } from './types';

export type { WindowTitle } from './types';

export const windowTitle: WindowTitle = {
  set(title) {
    if (typeof document !== 'undefined' && document.title !== title) document.title = title;
  },
};
