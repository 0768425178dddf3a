import type { AccessibilityProps } from 'react-native';

/** How a button that marks a choice (a like, a picked row) tells screen readers it is on. */
export function toggleButtonState(on: boolean): AccessibilityProps {
  return { accessibilityState: { selected: on } };
}
