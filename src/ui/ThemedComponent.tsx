import React from 'react';

import { createStyles, primaryColor, secondaryColor, type ThemeStyles } from './theme';

/**
 * Base of the kit and of most screens: a pure component that takes the station's
 * colours and font once, when it is built, and keeps them for its lifetime.
 */
export class ThemedComponent<P = object, S = object, SS = unknown> extends React.PureComponent<P, S, SS> {
  readonly styles: ThemeStyles;
  readonly primaryColor: string;
  readonly secondaryColor: string;

  constructor(props: P) {
    super(props);
    this.styles = createStyles();
    this.primaryColor = primaryColor();
    this.secondaryColor = secondaryColor();
  }
}

export default ThemedComponent;
