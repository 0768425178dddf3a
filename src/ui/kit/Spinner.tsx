import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

export type SpinnerProps = ActivityIndicatorProps;

export const SPINNER_LABEL = 'Loading';

/** The platform spinner, always named for screen readers ("Loading" unless the caller says what loads). */
export class Spinner extends React.PureComponent<SpinnerProps> {
  render(): React.ReactNode {
    const { accessibilityLabel, ...rest } = this.props;
    return <ActivityIndicator {...rest} accessibilityLabel={accessibilityLabel || SPINNER_LABEL} />;
  }
}

export default Spinner;
