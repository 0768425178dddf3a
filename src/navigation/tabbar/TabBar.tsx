import React from 'react';
import { StyleSheet, View } from 'react-native';

import { deviceShape } from '../../platform/deviceShape';
import type { AppAction, MenuItem } from '../../services/api/records';
import { getConfig } from '../../services/config';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { dispatchIfDefined } from '../optionalActions';
import { BarBannerAd } from './BarBannerAd';
import { connectBar } from './connectBar';
import { TabBarPlayButton } from './TabBarPlayButton';
import { TabItem } from './TabItem';
import { tabRow, tabSpec } from './tabs';
import type { TabBarProps } from './types';

/** Height of a tab row; a notched phone keeps its lowest 20 empty. */
export function tabRowStyle(notched: boolean) {
  return notched ? { height: 80, paddingBottom: 20 } : { height: 60, paddingBottom: 0 };
}

export function currentRouteOf({ navigationState }: Pick<TabBarProps, 'navigationState'>): string | undefined {
  return navigationState?.routes?.[navigationState.index]?.routeName;
}

/** The default bar: the navbar items around a play button, on the station's tab-bar colour. */
export class TabBarView extends ThemedComponent<TabBarProps> {
  handleAppAction = (action: AppAction): void => {
    dispatchIfDefined(this.props.dispatch, 'handleAppAction', action);
  };

  renderTab(item: MenuItem, currentRoute: string | undefined, index: number): React.ReactNode {
    const tab = tabSpec('default', item, currentRoute, this.props.sceneTitle);
    return (
      <TabItem
        key={`${tab.key}:${index}`}
        tab={tab}
        routes={this.props.navigationState.routes}
        handleAppAction={this.handleAppAction}
      />
    );
  }

  render(): React.ReactNode {
    const currentRoute = currentRouteOf(this.props);
    const { before, after } = tabRow('default', this.props.items);
    const configured = getConfig<unknown>('kelvo:native:tabbar_background_color');
    const background = typeof configured === 'string' && configured !== '' ? configured : this.primaryColor;
    return (
      <View style={styles.bar} testID="tab-bar-default">
        <BarBannerAd currentScene={this.props.currentScene} />
        <View
          style={[styles.row, tabRowStyle(deviceShape.isNotchedPhone()), { backgroundColor: background }]}
          accessibilityRole="tablist"
          testID="tab-bar"
        >
          {before.map((item, i) => this.renderTab(item, currentRoute, i))}
          <View style={styles.centre}>
            <TabBarPlayButton />
          </View>
          {after.map((item, i) => this.renderTab(item, currentRoute, i + before.length))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: { width: '100%', flexDirection: 'row', alignItems: 'stretch' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export const TabBar = connectBar(TabBarView);

export default TabBar;
