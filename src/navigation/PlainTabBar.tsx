/*
 * Draws one equal-width button per menu item and marks those that match the route in focus. It
 * keeps no state of its own: the focused route's name comes from `navigationState`, the colours
 * from config with theme colours passed as defaults. A press hands the whole item to
 * `onItemPress`, leaving any navigation to the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { deviceShape } from '../platform/deviceShape';
import type { MenuItem } from '../services/api/records';
import { getConfig } from '../services/config';
import { Icon } from '../ui/Icon';
import { Text, TouchableOpacity } from '../ui/kit';
import { ThemedComponent } from '../ui/ThemedComponent';
import { Colors, Sizes } from '../ui/theme';
import type { TabRoute } from './SceneNavigator';

export interface PlainTabBarProps {
  items: readonly MenuItem[];
  navigationState: { routes: TabRoute[]; index: number };
  /** The default target. */
  routeName?: string;
  onItemPress: (item: MenuItem) => void;
}

/**
 * Read once when the module loads, because the static styles at the end depend on it.
 */
const NOTCHED = deviceShape.isNotchedPhone();

/** A plain bottom bar of the navbar menu's items; the tab being shown is highlighted. */
export class PlainTabBar extends ThemedComponent<PlainTabBarProps> {
  render(): React.ReactNode {
    const { items, navigationState, onItemPress } = this.props;
    // An index outside `routes` gives undefined here instead of throwing, and then no tab is
    // highlighted.
    const current = navigationState.routes[navigationState.index]?.routeName;
    const background = String(getConfig('kelvo:native:tabbar_background_color', this.primaryColor));
    const activeColor = String(getConfig('kelvo:native:tabbar_active_color', this.secondaryColor || Colors.white));
    const inactiveColor = String(getConfig('kelvo:native:tabbar_inactive_color', Colors.white));
    return (
      <View style={[styles.bar, { backgroundColor: background }]} accessibilityRole="tablist" testID="tab-bar">
        {items.map((item, i) => {
          // Without the undefined check, an item lacking `target` or `route` would equal a missing
          // current route and light up. Two items that both match are both shown as active.
          const active = current !== undefined && (item.target === current || item.route === current);
          const color = active ? activeColor : inactiveColor;
          const title = typeof item.title === 'string' ? item.title : '';
          // The position in the key keeps items with the same target apart, as in `news:0` and
          // `news:2`.
          return (
            <TouchableOpacity
              key={`${item.target ?? ''}:${i}`}
              style={[styles.tab, { opacity: active ? 1 : 0.6 }]}
              onPress={() => onItemPress(item)}
              accessibilityRole="tab"
              accessibilityLabel={title}
              aria-selected={active}
            >
              <View style={[styles.indicator, active ? { backgroundColor: activeColor } : null]} />
              <Icon name={item.icon} size={24} color={color} />
              <Text style={[styles.title, { color }]} numberOfLines={1}>
                {title}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }
}

/**
 * On a notched phone the bar is 80 high with 20 of bottom padding, so the tabs keep the same 60 as
 * on other devices.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: NOTCHED ? 80 : 60, paddingBottom: NOTCHED ? 20 : 0 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  indicator: { width: 50, height: 4, marginBottom: 6 },
  title: { fontSize: Sizes.SMALLER_FONT_SIZE, marginTop: 3 },
});

export default PlainTabBar;
