import React from 'react';
import {
  TouchableOpacity as PlatformTouchableOpacity,
  type TouchableOpacityProps as PlatformTouchableOpacityProps,
} from 'react-native';

export type TouchableOpacityProps = PlatformTouchableOpacityProps & { children?: React.ReactNode };

/** The platform touchable, dimming its content to 0.6 while pressed unless told otherwise. */
export class TouchableOpacity extends React.Component<TouchableOpacityProps> {
  static defaultProps = { activeOpacity: 0.6 };

  render(): React.ReactNode {
    return <PlatformTouchableOpacity {...this.props} />;
  }
}

export default TouchableOpacity;
