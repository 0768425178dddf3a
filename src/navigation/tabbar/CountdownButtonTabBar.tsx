import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { deviceOS } from '../../platform/device';
import { deviceShape } from '../../platform/deviceShape';
import type { AppAction, MenuItem } from '../../services/api/records';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { Colors } from '../../ui/theme';
import { dispatchIfDefined } from '../optionalActions';
import { BarBannerAd } from './BarBannerAd';
import { connectBar } from './connectBar';
import { CountdownPlayButton } from './CountdownPlayButton';
import { CountdownTabItem } from './CountdownTabItem';
import { currentRouteOf, tabRowStyle } from './TabBar';
import { tabRow, tabSpec } from './tabs';
import type { TabBarProps } from './types';

/** The countdown bar: black glyph tabs on white around a raised button with the episode's progress ring. */
export class CountdownButtonTabBarView extends ThemedComponent<TabBarProps> {
  handleAppAction = (action: AppAction): void => {
    dispatchIfDefined(this.props.dispatch, 'handleAppAction', action);
  };

  renderTab(item: MenuItem, currentRoute: string | undefined, index: number): React.ReactNode {
    const tab = tabSpec('countdown', item, currentRoute, this.props.sceneTitle);
    return (
      <CountdownTabItem
        key={`${tab.key}:${index}`}
        tab={tab}
        routes={this.props.navigationState.routes}
        handleAppAction={this.handleAppAction}
      />
    );
  }

  render(): React.ReactNode {
    const currentRoute = currentRouteOf(this.props);
    const { before, after } = tabRow('countdown', this.props.items);
    // On Android the button is drawn over the bar, so it can stand out above the row.
    const overBar = deviceOS() === 'android';
    const width = Dimensions.get('window').width;
    return (
      <View style={styles.bar} testID="tab-bar-countdown">
        <BarBannerAd currentScene={this.props.currentScene} />
        <View
          style={[styles.row, tabRowStyle(deviceShape.isNotchedPhone())]}
          accessibilityRole="tablist"
          testID="tab-bar"
        >
          {before.map((item, i) => this.renderTab(item, currentRoute, i))}
          {overBar ? (
            <View style={styles.slot} />
          ) : (
            <View style={styles.centre}>
              <CountdownPlayButton />
            </View>
          )}
          {after.map((item, i) => this.renderTab(item, currentRoute, i + before.length))}
        </View>
        {overBar ? (
          <View style={[styles.over, { left: width / 2 - 40 }]} pointerEvents="box-none">
            <CountdownPlayButton />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: Colors.white,
    borderTopWidth: 3,
    borderTopColor: Colors.lightGray,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  slot: { width: 80, height: 80 },
  over: { position: 'absolute', bottom: -25, width: 80, height: 80 },
});

export const CountdownButtonTabBar = connectBar(CountdownButtonTabBarView);

export default CountdownButtonTabBar;
