import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../ui/theme';
import { PlayerHosts } from '../playerHosts';
import { BarBannerAd } from './BarBannerAd';
import { connectBar } from './connectBar';
import { TabBarBase } from './TabBarBase';
import { TabItem } from './TabItem';

/** The no-button bar: the first four tabs on white, under the now-playing strip and the player footer. */
export class NoButtonTabBarView extends TabBarBase {
  protected readonly kind = 'noButton';
  protected readonly Item = TabItem;
  render(): React.ReactNode {
    // Each piece decides by itself whether it shows.
    const { NowPlayingStrip, PlayerFooter } = PlayerHosts;
    return (
      <View style={styles.bar} testID="tab-bar-no-button">
        <BarBannerAd currentScene={this.props.currentScene} />
        {NowPlayingStrip ? <NowPlayingStrip /> : null}
        {PlayerFooter ? <PlayerFooter /> : null}
        {this.renderRow(styles.row)}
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
