import React from 'react';
import { StyleSheet } from 'react-native';

import { isConfigTruthy } from '../../services/config';
import { Icon } from '../../ui/Icon';
import { Text, TouchableOpacity } from '../../ui/kit';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { Colors, Sizes } from '../../ui/theme';
import { handleTabPress, type TabItemProps } from './tabPress';

/** A tab of the countdown bar: a glyph and the title, in the station colour when active. */
export class CountdownTabItem extends ThemedComponent<TabItemProps> {
  handlePress = (): void => {
    handleTabPress(this.props);
  };

  render(): React.ReactNode {
    const { active, title, icon } = this.props.tab;
    const orvik = isConfigTruthy('kelvo:is_orvik');
    const label = typeof title === 'string' ? title : '';
    const inactiveTitle = orvik ? null : { color: Colors.black };
    return (
      <TouchableOpacity
        style={styles.tab}
        onPress={this.handlePress}
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected: active }}
        aria-selected={active}
      >
        <Icon name={icon} size={24} color={active ? this.primaryColor : Colors.black} opacity={active ? 1 : 0.6} />
        <Text style={[styles.title, active ? { color: this.primaryColor } : inactiveTitle]} numberOfLines={1}>
          {label}
        </Text>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  tab: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: Sizes.SMALLER_FONT_SIZE, marginTop: 3, textAlign: 'center' },
});

export default CountdownTabItem;
