/*
 * Shows hourly forecast entries in a horizontal strip with a round arrow at its right edge.
 * Scrolling, by hand or by the arrow, reports through `onScroll`, which keeps the first visible
 * entry in state; the arrow works out its next target from that entry. Entry width and gap are
 * shared between the drawing and the scroll arithmetic, so the two have to change together.
 */
import React from 'react';
import {
  Dimensions,
  StyleSheet,
  type FlatList as PlatformFlatList,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Icon } from '../../ui/Icon';
import { FlatList } from '../../ui/kit/FlatList';
import { Heading } from '../../ui/kit/Heading';
import { Text } from '../../ui/kit/Text';
import { TouchableOpacity } from '../../ui/kit/TouchableOpacity';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { Colors, Sizes } from '../../ui/theme';
import { degrees, valueText } from '../home/tiles/tileRules';
import { arrowTarget, firstVisibleEntry, formatTime, type ForecastEntry } from './forecastRules';

/**
 * Used both for the separator's width and in `next`; a gap set in one place alone would make the
 * arrow stop between entries.
 */
const GAP = 10;

export interface HourlyForecastListProps {
  data: ForecastEntry[];
}

interface HourlyState {
  firstVisible: number;
}

/** The next 24 hours in a strip, with an arrow that moves it on by four hours. */
export class HourlyForecastList extends ThemedComponent<HourlyForecastListProps, HourlyState> {
  state: HourlyState = { firstVisible: 0 };
  /**
   * Null until the list hands over its ref; a press before then scrolls nothing.
   */
  private list: PlatformFlatList<ForecastEntry> | null = null;

  private setList = (list: PlatformFlatList<ForecastEntry> | null): void => {
    this.list = list;
  };

  /**
   * Read from the window at each call, so a changed window size counts from the next render or
   * press. A width of 360 gives entries of 60.
   */
  private entryWidth = (): number => Dimensions.get('window').width / 6;

  /**
   * Scroll events can come about every 16 ms; setting state only when the entry changes spares a
   * render for each.
   */
  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize } = event.nativeEvent;
    const firstVisible = firstVisibleEntry(contentOffset.x, contentSize.width, this.props.data.length);
    if (firstVisible !== this.state.firstVisible) this.setState({ firstVisible });
  };

  /**
   * Turns an entry's index into pixels: in a window 360 wide, target 4 gives 4 × (60 + 10) = 280.
   * State isn't touched here; it follows from the scroll events, so a press during the animation
   * starts from the entry reached so far.
   */
  private next = (): void => {
    const target = arrowTarget(this.state.firstVisible, this.props.data.length);
    this.list?.scrollToOffset({ offset: target * (this.entryWidth() + GAP), animated: true });
  };

  /**
   * An entry without a usable icon or temperature keeps its place in the strip: null becomes
   * undefined for the icon and an empty text for the temperature.
   */
  private renderEntry = ({ item, index }: ListRenderItemInfo<ForecastEntry>): React.ReactElement => (
    <View style={[styles.entry, { width: this.entryWidth() }]} testID="hourly-entry">
      <Text style={styles.time}>{formatTime(item.time, index)}</Text>
      <Icon name={valueText(item.icon) ?? undefined} size={40} color={Colors.white} style={styles.glyph} />
      <Text style={styles.temp}>{degrees(item.temp) ?? ''}</Text>
    </View>
  );

  render(): React.ReactNode {
    // The box takes a sixth of the window's height, and the arrow's `top` subtracts half of its
    // own 40 to centre it: a window 720 high gives 120, then 60 - 20 = 40. All entries are
    // rendered at the start, so the content width doesn't grow as the strip is scrolled.
    const height = Dimensions.get('window').height / 6;
    return (
      <View testID="hourly-forecast">
        <Heading level="h3" capitalize={false} style={styles.heading} accessibilityRole="header">
          24 h Forecast
        </Heading>
        <View style={[styles.box, { height }]}>
          <FlatList<ForecastEntry>
            setRef={this.setList}
            data={this.props.data}
            renderItem={this.renderEntry}
            keyExtractor={(_item, index) => String(index)}
            initialNumToRender={this.props.data.length}
            horizontal
            showsHorizontalScrollIndicator={false}
            // Scrolled by the keyboard too, in a browser.
            focusable
            accessibilityLabel="Hourly forecast"
            onScroll={this.onScroll}
            scrollEventThrottle={16}
            ItemSeparatorComponent={Separator}
            contentContainerStyle={styles.content}
          />
          <TouchableOpacity
            onPress={this.next}
            style={[styles.arrow, { top: height / 2 - 20 }]}
            accessibilityRole="button"
            accessibilityLabel="Later hours"
            testID="hourly-arrow"
          >
            <Icon name="arrow-right" size={20} color={Colors.gray} />
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * The list draws this between entries and not after the last, so an entry's step is its width plus
 * one gap.
 */
function Separator(): React.ReactElement {
  return <View style={{ width: GAP }} />;
}

/**
 * iOS reads the shadow properties, Android reads `elevation`.
 */
const shadow = {
  shadowColor: Colors.black,
  shadowOpacity: 0.15,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
};

/**
 * The arrow's `right` of -20 is half its width, so it straddles the box's edge.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: 10 },
  box: { backgroundColor: Colors.white, borderRadius: 4, marginBottom: 20, justifyContent: 'center', ...shadow },
  content: { alignItems: 'center' },
  entry: { alignItems: 'center', justifyContent: 'center' },
  time: { fontWeight: 'bold', fontSize: Sizes.SMALL_FONT_SIZE, color: Colors.darkGray },
  glyph: {
    marginVertical: 4,
    textShadowColor: Colors.transparentBlack,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  temp: { fontWeight: 'bold', fontSize: Sizes.SMALL_FONT_SIZE, color: Colors.darkGray },
  arrow: {
    position: 'absolute',
    right: -20,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
});

export default HourlyForecastList;
