import type { AccessibilityProps } from 'react-native';

/**
 * How a button that marks a choice tells screen readers it is on. Browsers take no
 * "selected" on a button: it is a pressed toggle there.
 */
export function toggleButtonState(on: boolean): AccessibilityProps {
  return { 'aria-pressed': on } as AccessibilityProps;
}
