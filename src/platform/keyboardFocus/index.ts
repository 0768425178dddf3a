import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { KeyboardFocus } from './types';

export type { KeyboardFocus } from './types';

// Phones have no Escape key and give focus back by themselves; a screen reader is sent to a
// view that opens.
export const keyboardFocus: KeyboardFocus = {
  remember: () => () => undefined,
  moveInto(view) {
    const handle = view ? findNodeHandle(view as Parameters<typeof findNodeHandle>[0]) : null;
    if (handle) AccessibilityInfo.setAccessibilityFocus(handle);
  },
  keepInside: () => () => undefined,
  setOffScreen: () => undefined,
  onEscape: () => () => undefined,
  spacePresses: () => ({}),
};
