/*
 * Draws the daily forecast as a fixed-height box of rows under a heading. The list doesn't scroll
 * by itself, so the screen around it has to, and the box must be tall enough for its rows.
 */
import React from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { Icon } from '../../ui/Icon';
import { FlatList } from '../../ui/kit/FlatList';
import { Heading } from '../../ui/kit/Heading';
import { Text } from '../../ui/kit/Text';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { Colors, Sizes } from '../../ui/theme';
import { valueText } from '../home/tiles/tileRules';
import { dailyDate, lowHigh, type ForecastEntry } from './forecastRules';

export interface TenDayForecastListProps {
  /** Absent: nothing is drawn; empty: the heading over an empty box. */
  data?: ForecastEntry[];
}

/** Ten days, one row each: the date (from the device's calendar) and weekday, the sky, low and high. */
export class TenDayForecastList extends ThemedComponent<TenDayForecastListProps> {
  /**
   * The date comes from the row's position and not from the entry, so reordering or filtering
   * `data` would put entries under other dates. The weekday does come from the entry.
   */
  private renderRow = ({ item, index }: ListRenderItemInfo<ForecastEntry>): React.ReactElement => {
    // Without a weekday the brackets are dropped too, leaving just the date.
    const weekday = valueText(item.DayOfWk);
    return (
      <View style={styles.row} testID="daily-row">
        <Text style={styles.date} numberOfLines={2}>
          <Text style={styles.bold}>{`${dailyDate(index)} `}</Text>
          {weekday ? <Text style={styles.weekday}>{`(${weekday})`}</Text> : null}
        </Text>
        <View style={styles.middle}>
          <Icon name={valueText(item.icon) ?? undefined} size={40} color={Colors.white} style={styles.glyph} />
        </View>
        <Text style={styles.temps}>{lowHigh(item.LoTempF, item.HiTempF)}</Text>
      </View>
    );
  };

  render(): React.ReactNode {
    const { data } = this.props;
    // An empty array is truthy and goes on to draw the heading and box.
    if (!data) return null;
    return (
      <View testID="daily-forecast">
        <Heading level="h3" capitalize={false} style={styles.heading} accessibilityRole="header">
          10 day Forecast
        </Heading>
        <View style={styles.box}>
          <FlatList<ForecastEntry>
            data={data}
            renderItem={this.renderRow}
            keyExtractor={(_item, index) => String(index)}
            initialNumToRender={data.length}
            scrollEnabled={false}
          />
        </View>
      </View>
    );
  }
}

/**
 * The box's 530 is ten rows of 50 plus padding of 15 above and below; a change to the row height,
 * padding or number of days needs a new total. Columns share the width 3 : 1 : 1.5, so a row 330
 * wide splits into 180, 60 and 90.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: 10 },
  box: {
    height: 530,
    padding: 15,
    backgroundColor: Colors.white,
    borderRadius: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  date: { flex: 3, color: Colors.darkGray, fontSize: Sizes.SMALL_FONT_SIZE },
  bold: { fontWeight: 'bold' },
  weekday: { color: Colors.gray },
  middle: { flex: 1, alignItems: 'center' },
  glyph: { textShadowColor: Colors.transparentBlack, textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 3 },
  temps: {
    flex: 1.5,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: Sizes.SMALL_FONT_SIZE,
    color: Colors.darkGray,
  },
});

export default TenDayForecastList;
