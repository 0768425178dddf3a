import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { inBackground } from '../../actions/background';
import { handleAppAction } from '../../actions/appActions';
import { deviceShape } from '../../platform/deviceShape';
import type { AppAction, MenuItem } from '../../services/api/records';
import { ThemedComponent } from '../../ui/ThemedComponent';
import type { TabItemProps } from './tabPress';
import { tabRow, tabSpec, type TabBarKind } from './tabs';
import type { TabBarProps } from './types';

/** Height of a tab row; a notched phone keeps its lowest 20 empty. */
export function tabRowStyle(notched: boolean) {
  return notched ? { height: 80, paddingBottom: 20 } : { height: 60, paddingBottom: 0 };
}

export function currentRouteOf({ navigationState }: Pick<TabBarProps, 'navigationState'>): string | undefined {
  return navigationState?.routes?.[navigationState.index]?.routeName;
}

/** What every bar shares: its kind's tabs, drawn by its own tab component, in the tab row. */
export abstract class TabBarBase extends ThemedComponent<TabBarProps> {
  protected abstract readonly kind: TabBarKind;
  protected abstract readonly Item: React.ComponentType<TabItemProps>;

  handleAppAction = (action: AppAction): void => {
    inBackground(this.props.dispatch, handleAppAction(action), 'handleAppAction');
  };

  renderTab(item: MenuItem, currentRoute: string | undefined, index: number): React.ReactNode {
    const tab = tabSpec(this.kind, item, currentRoute, this.props.sceneTitle);
    const { Item } = this;
    return (
      <Item
        key={`${tab.key}:${index}`}
        tab={tab}
        routes={this.props.navigationState.routes}
        handleAppAction={this.handleAppAction}
      />
    );
  }

  /**
   * The row of tabs, with `centre` (the play button's place) between the tabs before and after it.
   * A tab list may hold only tabs, so with a centre the tabs on either side form a list each.
   */
  renderRow(style: StyleProp<ViewStyle>, centre?: React.ReactNode): React.ReactNode {
    const currentRoute = currentRouteOf(this.props);
    const { before, after } = tabRow(this.kind, this.props.items);
    const rowStyle = [style, tabRowStyle(deviceShape.isNotchedPhone())];
    if (centre === undefined) {
      return (
        <View style={rowStyle} accessibilityRole="tablist" testID="tab-bar">
          {before.map((item, i) => this.renderTab(item, currentRoute, i))}
          {after.map((item, i) => this.renderTab(item, currentRoute, i + before.length))}
        </View>
      );
    }
    const list = (items: readonly MenuItem[], offset: number) =>
      items.length > 0 ? (
        <View style={[styles.part, { flex: items.length }]} accessibilityRole="tablist">
          {items.map((item, i) => this.renderTab(item, currentRoute, i + offset))}
        </View>
      ) : null;
    return (
      <View style={rowStyle} testID="tab-bar">
        {list(before, 0)}
        {centre}
        {list(after, before.length)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  part: { flexDirection: 'row', alignItems: 'stretch' },
});
