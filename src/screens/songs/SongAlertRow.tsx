/*
 * Shows one song alert with its artwork, names, count and controls. The row changes nothing
 * itself: each press hands the alert back to the parent through a callback, and a new count
 * appears once the parent passes an updated item. Fields of the item are read defensively, so a
 * missing song or an odd value leaves blanks rather than breaking the list.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { isRecord } from '../../services/api/failures';
import type { AlertSubscription } from '../../services/api/records';
import { songCardArtwork } from '../../services/artwork';
import { CachedImageView } from '../../ui/CachedImageView';
import { Icon } from '../../ui/Icon';
import { Button } from '../../ui/kit/Button';
import { Text } from '../../ui/kit/Text';
import { TouchableOpacity } from '../../ui/kit/TouchableOpacity';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { Colors } from '../../ui/theme';

export interface SongAlertRowProps {
  /**
   * Handed back whole to the callbacks, so the parent receives the same object it passed in.
   */
  item: AlertSubscription;
  /** The alert's position in the stored list. */
  index: number;
  /** Raises (1) or lowers (-1) this alert's count. */
  updateAlertCount: (change: 1 | -1, alert: AlertSubscription) => void;
  /**
   * Called straight from the button with no question first; any confirmation is up to the parent.
   */
  removeAlert: (alert: AlertSubscription) => void;
  /** Opens the count editor for this alert. */
  onPress: (alert: AlertSubscription, index: number) => void;
}

/**
 * Accepts text or a finite number, because ids and counts may arrive as either: 3 and '3' both
 * show as 3, and 0 shows as 0. NaN, null and objects become an empty string.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** One song alert: the song, its count with minus and plus, and "Remove". */
export class SongAlertRow extends ThemedComponent<SongAlertRowProps> {
  /**
   * These handlers are created once per row and read the props at the press, so they act on the
   * current alert even after the row has been given a new one. No limit is applied to the count
   * here; the parent decides what -1 means at the lowest value.
   */
  private lower = () => this.props.updateAlertCount(-1, this.props.item);
  private raise = () => this.props.updateAlertCount(1, this.props.item);
  private remove = () => this.props.removeAlert(this.props.item);
  private open = () => this.props.onPress(this.props.item, this.props.index);

  render(): React.ReactNode {
    const { item } = this.props;
    // An alert without a song record gets an empty one, so the title and artist become blank and
    // the row can still be removed.
    const song = isRecord(item.object) ? item.object : {};
    const title = textOf(song.title);
    const artist = textOf(song.artist);
    // Used in the spoken labels, so the buttons of different rows can be told apart. An empty
    // title falls through to the artist, and if that is empty too the label reads "Remove the
    // alert for this song".
    const name = title || artist || 'this song';
    return (
      <View style={styles.row} testID={`song-alert-${textOf(item.id)}`}>
        <View style={styles.main}>
          <TouchableOpacity
            style={styles.song}
            onPress={this.open}
            accessibilityRole="button"
            accessibilityHint="Sets how many alerts you get for this song"
            testID="song-alert-open"
          >
            <CachedImageView
              source={{ uri: songCardArtwork(song) }}
              style={styles.art}
              accessibilityIgnoresInvertColors
            />
            <View style={styles.names}>
              <Text style={styles.title} numberOfLines={2}>
                {title}
              </Text>
              <Text style={styles.artist} numberOfLines={2}>
                {artist}
              </Text>
            </View>
          </TouchableOpacity>
          <View style={styles.count}>
            <TouchableOpacity
              onPress={this.lower}
              accessibilityRole="button"
              accessibilityLabel={`Fewer alerts for ${name}`}
            >
              <Icon name="music-minus" size={26} color={this.primaryColor} />
            </TouchableOpacity>
            <View style={styles.box}>
              <Text style={styles.countText} testID="alert-count">
                {textOf(item.repeat)}
              </Text>
            </View>
            <TouchableOpacity
              onPress={this.raise}
              accessibilityRole="button"
              accessibilityLabel={`More alerts for ${name}`}
            >
              <Icon name="music-plus" size={26} color={this.primaryColor} />
            </TouchableOpacity>
          </View>
        </View>
        <Button onPress={this.remove} style={styles.remove} accessibilityLabel={`Remove the alert for ${name}`}>
          Remove
        </Button>
      </View>
    );
  }
}

/**
 * The count's left margin of 92 is the artwork's width of 80 plus the 12 before the names, which
 * lines the count up under the title. Change these three together; the artwork's radius of 40 is
 * half its size and makes it round.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGray,
  },
  main: { flex: 1, marginRight: 10 },
  song: { flexDirection: 'row', alignItems: 'center' },
  art: { width: 80, height: 80, borderRadius: 40, backgroundColor: Colors.lightGray },
  names: { flex: 1, marginLeft: 12 },
  title: { fontWeight: 'bold', fontSize: 16 },
  artist: { color: Colors.darkGray, marginTop: 2 },
  count: { flexDirection: 'row', alignItems: 'center', marginTop: 4, marginLeft: 92 },
  box: {
    minWidth: 40,
    marginHorizontal: 10,
    paddingVertical: 4,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: Colors.gray,
    borderRadius: 4,
    alignItems: 'center',
  },
  countText: { fontSize: 16, fontWeight: 'bold' },
  remove: { paddingVertical: 6, paddingHorizontal: 12 },
});
