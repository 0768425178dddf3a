/*
 * Draws the default tab bar: a banner ad, then a coloured row with the play button between two
 * groups of tabs. The base class builds the row from the kind and tab component set here, and the
 * store connection supplies the current scene and its title.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { configText } from '../../services/config';
import { BarBannerAd } from './BarBannerAd';
import { connectBar } from './connectBar';
import { TabBarBase } from './TabBarBase';
import { TabBarPlayButton } from './TabBarPlayButton';
import { TabItem } from './TabItem';

/** The default bar: the navbar items around a play button, on the station's tab-bar colour. */
export class TabBarView extends TabBarBase {
  protected readonly kind = 'default';
  protected readonly Item = TabItem;
  render(): React.ReactNode {
    const background = configText('kelvo:native:tabbar_background_color', this.primaryColor);
    return (
      <View style={styles.bar} testID="tab-bar-default">
        <BarBannerAd currentScene={this.props.currentScene} />
        {this.renderRow(
          [styles.row, { backgroundColor: background }],
          <View style={styles.centre}>
            <TabBarPlayButton />
          </View>,
        )}
      </View>
    );
  }
}

/**
 * The centre's flex of 1 equals one tab's share: with two tabs on each side it gets a fifth of the
 * row.
 */
const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: { width: '100%', flexDirection: 'row', alignItems: 'stretch' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export const TabBar = connectBar(TabBarView);

export default TabBar;
