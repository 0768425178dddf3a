import React from 'react';
import { StyleSheet, View } from 'react-native';

import { deviceShape } from '../../platform/deviceShape';
import type { AppAction, MenuItem } from '../../services/api/records';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { Colors } from '../../ui/theme';
import { dispatchIfDefined } from '../optionalActions';
import { PlayerHosts } from '../playerHosts';
import { BarBannerAd } from './BarBannerAd';
import { connectBar } from './connectBar';
import { currentRouteOf, tabRowStyle } from './TabBar';
import { TabItem } from './TabItem';
import { tabRow, tabSpec } from './tabs';
import type { TabBarProps } from './types';

/** The no-button bar: the first four tabs on white, under the now-playing strip and the player footer. */
export class NoButtonTabBarView extends ThemedComponent<TabBarProps> {
  handleAppAction = (action: AppAction): void => {
    dispatchIfDefined(this.props.dispatch, 'handleAppAction', action);
  };

  renderTab(item: MenuItem, currentRoute: string | undefined, index: number): React.ReactNode {
    const tab = tabSpec('noButton', item, currentRoute, this.props.sceneTitle);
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
    const { before } = tabRow('noButton', this.props.items);
    // Each piece decides by itself whether it shows.
    const { NowPlayingStrip, PlayerFooter } = PlayerHosts;
    return (
      <View style={styles.bar} testID="tab-bar-no-button">
        <BarBannerAd currentScene={this.props.currentScene} />
        {NowPlayingStrip ? <NowPlayingStrip /> : null}
        {PlayerFooter ? <PlayerFooter /> : null}
        <View
          style={[styles.row, tabRowStyle(deviceShape.isNotchedPhone())]}
          accessibilityRole="tablist"
          testID="tab-bar"
        >
          {before.map((item, i) => this.renderTab(item, currentRoute, i))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: { width: '100%', flexDirection: 'row', alignItems: 'stretch', backgroundColor: Colors.white },
});

export const NoButtonTabBar = connectBar(NoButtonTabBarView);

export default NoButtonTabBar;
