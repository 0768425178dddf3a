import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { deviceOS } from '../../platform/device';
import { Colors } from '../../ui/theme';
import { BarBannerAd } from './BarBannerAd';
import { connectBar } from './connectBar';
import { CountdownPlayButton } from './CountdownPlayButton';
import { CountdownTabItem } from './CountdownTabItem';
import { TabBarBase } from './TabBarBase';

/** The countdown bar: black glyph tabs on white around a raised button with the episode's progress ring. */
export class CountdownButtonTabBarView extends TabBarBase {
  protected readonly kind = 'countdown';
  protected readonly Item = CountdownTabItem;
  render(): React.ReactNode {
    // On Android the button is drawn over the bar, so it can stand out above the row; it still
    // sits between the tabs in the page, so the keyboard meets it in the order it is seen.
    const overBar = deviceOS() === 'android';
    const width = Dimensions.get('window').width;
    return (
      <View style={styles.bar} testID="tab-bar-countdown">
        <BarBannerAd currentScene={this.props.currentScene} />
        {this.renderRow(
          styles.row,
          overBar ? (
            <>
              <View style={styles.slot} />
              <View style={[styles.over, { left: width / 2 - 40 }]} pointerEvents="box-none">
                <CountdownPlayButton />
              </View>
            </>
          ) : (
            <View style={styles.centre}>
              <CountdownPlayButton />
            </View>
          ),
        )}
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
  // The row ends where the bar does, so the button's place is the same measured from either.
  over: { position: 'absolute', bottom: -25, width: 80, height: 80, zIndex: 1 },
});

export const CountdownButtonTabBar = connectBar(CountdownButtonTabBarView);

export default CountdownButtonTabBar;
