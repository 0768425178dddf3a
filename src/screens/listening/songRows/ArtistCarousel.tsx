/*
 * Draws a titled horizontal list of artists, sized from the window, and draws nothing when no
 * usable item is left. Rendering first narrows the untyped list to records, then hands each one to
 * the item renderer, which resolves its picture and artist name. A tap passes that same record on
 * to the artist page, so the page receives the item as it came, not a copy reduced to what is
 * drawn here.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { navigator } from '../../../services/scenes/navigator';
import { deviceShape } from '../../../platform/deviceShape';
import { isRecord } from '../../../services/api/failures';
import type { Song, SongDetails } from '../../../services/api/records';
import { carouselArtwork } from '../../../services/artwork';
import { resolveWebUrl } from '../../../services/urlGuard';
import { CachedImageView } from '../../../ui/CachedImageView';
import { FlatList } from '../../../ui/kit/FlatList';
import { Heading } from '../../../ui/kit/Heading';
import { TouchableOpacity } from '../../../ui/kit/TouchableOpacity';
import { ThemedComponent } from '../../../ui/ThemedComponent';
import { Colors } from '../../../ui/theme';

/** A song, or a similar artist of song details: read for its artist and art ids. */
export type CarouselItem = Song | NonNullable<SongDetails['similar_artists']>[number];

export interface ArtistCarouselProps {
  title: string;
  /**
   * Typed as unknown because entries are checked at render: null, text and other non-records are
   * skipped one by one instead of failing the whole list.
   */
  items?: readonly unknown[] | null;
  backgroundColor?: string;
}

/**
 * Anything but a string becomes empty text, so a numeric or missing artist leaves a blank name and
 * the button falls back to the label "Artist".
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A titled, sideways list of artists with round album art; a tap opens the artist's page. */
export class ArtistCarousel extends ThemedComponent<ArtistCarouselProps> {
  /**
   * Read once per instance, so the sizes stay those of the window at creation until the component
   * is mounted again.
   */
  private readonly window = Dimensions.get('window');

  onPress = (item: CarouselItem): void => void navigator.open('artistDetail', { song: item });

  /**
   * An arrow field keeps `this` bound and the function identity stable when it is handed to the
   * list.
   */
  private renderItem = ({ item }: { item: CarouselItem }): React.ReactElement => {
    const width = this.window.width;
    // Without a usable address no image is mounted and the grey circle stands in its place.
    const picture = resolveWebUrl(carouselArtwork(item));
    const artist = textOf(item.artist);
    // A quarter of the width fits inside an entry of a third less 10: at 360 wide, the circle is
    // 90 and the entry 110. Half the diameter as radius makes the square round.
    const diameter = width / 4;
    return (
      <TouchableOpacity
        style={[styles.entry, { width: width / 3 - 10 }]}
        onPress={() => this.onPress(item)}
        accessibilityRole="button"
        accessibilityLabel={artist || 'Artist'}
        testID="artist-carousel-entry"
      >
        <View style={[styles.circle, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}>
          {picture ? (
            <CachedImageView
              source={{ uri: picture }}
              style={styles.fill}
              containerStyle={styles.fill}
              contentFit="cover"
              accessibilityLabel=""
            />
          ) : null}
        </View>
        <Heading level="h4" capitalize={false} numberOfLines={1} style={styles.artist}>
          {artist}
        </Heading>
      </TouchableOpacity>
    );
  };

  render(): React.ReactNode {
    const { title, items, backgroundColor } = this.props;
    const entries = Array.isArray(items) ? items.filter((item): item is CarouselItem => isRecord(item)) : [];
    if (entries.length === 0) return null;
    // Half the window less a fixed allowance, larger on notched phones. At a height of 800 that
    // gives 280, or 240 with a notch; the list then gets 70% of it, 196 or 168, and the title
    // shares the rest.
    const height = this.window.height / 2 - (deviceShape.isNotchedPhone() ? 160 : 120);
    return (
      <View
        style={[styles.block, { width: this.window.width, height }, backgroundColor ? { backgroundColor } : null]}
        testID="artist-carousel"
        accessibilityLabel={title}
      >
        <Heading level="h2" style={styles.title}>
          {title}
        </Heading>
        <View style={{ height: height * 0.7 }}>
          <FlatList<CarouselItem>
            horizontal
            showsHorizontalScrollIndicator={false}
            data={entries}
            renderItem={this.renderItem}
            keyExtractor={(_item, index) => String(index)}
          />
        </View>
      </View>
    );
  }
}

export default ArtistCarousel;

const styles = StyleSheet.create({
  block: { marginVertical: 15, justifyContent: 'space-evenly' },
  title: { color: Colors.black, textAlign: 'center' },
  entry: { marginHorizontal: 5, alignItems: 'center', justifyContent: 'space-evenly' },
  circle: { borderWidth: 5, borderColor: Colors.gray, overflow: 'hidden', backgroundColor: Colors.lightGray },
  fill: { width: '100%', height: '100%' },
  artist: { color: Colors.black, textAlign: 'center' },
});
