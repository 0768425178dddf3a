import React from 'react';
import { ScrollView } from 'react-native';

import type { KeyboardAwareScrollerProps } from './types';

export type { KeyboardAwareScrollerProps } from './types';

/** A browser scrolls the focused field into view by itself: a plain scroll view. */
export function KeyboardAwareScroller(props: KeyboardAwareScrollerProps): React.ReactElement {
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} />;
}
