/*
 * Draws a tick mark or an empty circle beside a label, all inside one touchable, so pressing the
 * label toggles it too. It holds no state: a press reports the opposite of the `checked` prop, and
 * the picture changes once the caller passes the new value back.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { deviceOS } from '../../platform/device';
import { Icon } from '../Icon';
import { ThemedComponent } from '../ThemedComponent';
import { Colors } from '../theme';
import { Text } from './Text';
import { TouchableOpacity } from './TouchableOpacity';

export interface CheckboxProps {
  checked?: boolean;
  onChange?: (checked: boolean) => void;
  /**
   * Size of the tick glyph, 20 if omitted; the empty circle is derived from it.
   */
  size?: number;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

const noop = (): void => undefined;

/** A round tick box with its label; the caller keeps the value. */
export class Checkbox extends ThemedComponent<CheckboxProps> {
  static defaultProps = { checked: false, onChange: noop };

  /**
   * An arrow function, so `this` still holds when the touchable calls it. An unset `checked`
   * counts as false, and the first press then reports true.
   */
  private onPress = (): void => {
    this.props.onChange?.(!this.props.checked);
  };

  render(): React.ReactNode {
    const { checked, size = 20, style, children, testID, accessibilityLabel } = this.props;
    // The circle also has a margin of 2 on every side. At size 20 it is 16 wide, or 20 with
    // margins, to match the glyph; on Android it is 17, or 21 with margins.
    const diameter = size - (deviceOS() === 'android' ? 3 : 4);
    // Given a test ID, the mark carries it with "-checked" or "-unchecked" appended, which tells
    // the two states apart.
    return (
      <TouchableOpacity
        onPress={this.onPress}
        style={[{ flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' }, style]}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: Boolean(checked) }}
        aria-checked={Boolean(checked)}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        {checked ? (
          <Icon name="checkbox" color={this.primaryColor} size={size} testID={testID && `${testID}-checked`} />
        ) : (
          <View
            testID={testID && `${testID}-unchecked`}
            style={{
              width: diameter,
              height: diameter,
              borderRadius: diameter / 2,
              borderWidth: 2,
              borderColor: Colors.gray,
              margin: 2,
            }}
          />
        )}
        <Text style={{ marginLeft: 10, flex: 1 }}>{children}</Text>
      </TouchableOpacity>
    );
  }
}

export default Checkbox;
