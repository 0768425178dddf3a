/*
 * Draws a plain scroll view with the props as given, adding no keyboard handling.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import type { KeyboardAwareScrollerProps } from './types';

export type { KeyboardAwareScrollerProps } from './types';

export function KeyboardAwareScroller(props: KeyboardAwareScrollerProps): React.ReactElement {
  return <ScrollView {...props} />;
}
