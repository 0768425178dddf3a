import React from 'react';
import { Text as PlatformText, type TextProps as PlatformTextProps } from 'react-native';

import { ThemedComponent } from '../ThemedComponent';

export type TextProps = PlatformTextProps;

/** Platform text in the kit's base look and the configured font, without system font scaling. */
export class Text extends ThemedComponent<TextProps> {
  render(): React.ReactNode {
    const { style, ...rest } = this.props;
    return (
      <PlatformText {...rest} allowFontScaling={false} style={[this.styles.baseText, this.styles.fontFamily, style]} />
    );
  }
}

export default Text;
