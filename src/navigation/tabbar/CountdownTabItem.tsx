/*
 * Draws one tab as an icon above a one-line title and hands both to the base class's
 * renderTouchable. The active flag sets the colour of each and dims an inactive icon to 0.6.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { configFlag } from '../../services/config';
import { Icon } from '../../ui/Icon';
import { Text } from '../../ui/kit/Text';
import { Colors, Sizes } from '../../ui/theme';
import { TabItemBase } from './TabItemBase';

/** A tab of the countdown bar: a glyph and the title, in the station colour when active. */
export class CountdownTabItem extends TabItemBase {
  render(): React.ReactNode {
    const { active, icon } = this.props.tab;
    const orvik = configFlag('kelvo:is_orvik');
    // With the flag on, an inactive title gets no colour here and keeps the one Text gives it; the
    // icon stays black either way.
    const inactiveTitle = orvik ? null : { color: Colors.black };
    return this.renderTouchable(
      styles.tab,
      <>
        <Icon name={icon} size={24} color={active ? this.primaryColor : Colors.black} opacity={active ? 1 : 0.6} />
        <Text
          style={[styles.title, active ? { color: this.primaryColor } : inactiveTitle]}
          numberOfLines={1}
          testID="tab-title"
        >
          {this.label}
        </Text>
      </>,
    );
  }
}

const styles = StyleSheet.create({
  tab: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: Sizes.SMALLER_FONT_SIZE, marginTop: 3, textAlign: 'center' },
});

export default CountdownTabItem;
