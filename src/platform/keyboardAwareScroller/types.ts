import type React from 'react';
import type { ScrollViewProps } from 'react-native';

/** A form's scroll view that keeps the focused field above the keyboard. */
export type KeyboardAwareScrollerProps = ScrollViewProps & { children?: React.ReactNode };
