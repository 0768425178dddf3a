import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { deviceShape } from '../../platform/deviceShape';
import type { AppAction, MenuItem } from '../../services/api/records';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { dispatchIfDefined } from '../optionalActions';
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
    dispatchIfDefined(this.props.dispatch, 'handleAppAction', action);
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

  /** The row of tabs, with `centre` (the play button's place) between the tabs before and after it. */
  renderRow(style: StyleProp<ViewStyle>, centre?: React.ReactNode): React.ReactNode {
    const currentRoute = currentRouteOf(this.props);
    const { before, after } = tabRow(this.kind, this.props.items);
    return (
      <View style={[style, tabRowStyle(deviceShape.isNotchedPhone())]} accessibilityRole="tablist" testID="tab-bar">
        {before.map((item, i) => this.renderTab(item, currentRoute, i))}
        {centre}
        {after.map((item, i) => this.renderTab(item, currentRoute, i + before.length))}
      </View>
    );
  }
}
