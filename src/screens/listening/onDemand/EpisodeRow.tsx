/*
 * Shows an episode as one pressable row and keeps no state of its own: selection, playing and
 * loading come in as props, and a press goes back out as the row's index. The flags are first
 * reduced to a single face, which then decides the spoken label and the glyph together, so the two
 * cannot disagree. The inner views take no pointer events, which leaves the whole row to PressRow.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { OnDemandEpisode } from '../../../services/api/records';
import { Icon } from '../../../ui/Icon';
import { Text } from '../../../ui/kit/Text';
import { ThemedComponent } from '../../../ui/ThemedComponent';
import { Colors } from '../../../ui/theme';
import { episodeDate } from './onDemandRules';
import { PressRow, rowFace, rowLabel } from './PressRow';
import { Spinner } from '../../../ui/kit/Spinner';

export interface EpisodeRowProps {
  episode: OnDemandEpisode;
  /**
   * Handed back to `selectShow` on a press, so it has to be the position the receiver of that call
   * counts by.
   */
  index: number;
  selected: boolean;
  /** The player plays this row's address. */
  playing: boolean;
  /**
   * Counts for the face together with `selected`, since both go into rowFace.
   */
  episodeLoading: boolean;
  selectShow: (index: number) => void;
}

/**
 * Record fields may be missing or of another type; such values become an empty string, which
 * render treats as nothing to show.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One episode: play or pause with its date under it, then its title and text. */
export class EpisodeRow extends ThemedComponent<EpisodeRowProps> {
  /**
   * Reads the props at the time of the press, so a row that was given a new index reports the
   * current one.
   */
  private onPress = (): void => this.props.selectShow(this.props.index);

  render(): React.ReactNode {
    const { episode, selected, playing, episodeLoading } = this.props;
    const title = text(episode.title);
    // An empty date leaves out the line under the button altogether.
    const date = episodeDate(episode.date);
    const face = rowFace(selected, episodeLoading, playing);
    const loading = face === 'loading';
    // A face that is neither loading nor pause shows the play glyph.
    const pause = face === 'pause';
    return (
      <PressRow
        label={rowLabel(face, title)}
        selected={selected}
        onPress={this.onPress}
        style={[
          styles.row,
          selected ? { borderColor: this.primaryColor, backgroundColor: Colors.lightGray } : styles.unselected,
        ]}
        testID="episode-row"
      >
        <View style={styles.left} pointerEvents="none">
          <View style={styles.box}>
            {loading ? (
              <Spinner color={this.primaryColor} testID="episode-loading" />
            ) : (
              <Icon
                name={pause ? 'pause-secondary' : 'play-secondary'}
                color={this.primaryColor}
                size={50}
                testID={pause ? 'episode-pause' : 'episode-play'}
              />
            )}
          </View>
          {date !== '' ? (
            <Text style={[this.styles.smallText, styles.date]} testID="episode-date">
              {date}
            </Text>
          ) : null}
        </View>
        <View style={styles.texts} pointerEvents="none">
          <Text style={[this.styles.boldText, this.styles.mediumText, styles.title]}>{title}</Text>
          {text(episode.body) !== '' ? <Text style={styles.body}>{text(episode.body)}</Text> : null}
        </View>
      </PressRow>
    );
  }
}

/**
 * The 3 point border is there in both states, transparent when unselected, so selecting a row does
 * not shift its content. The fixed 75 by 75 box does the same when the spinner replaces the 50
 * point icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 10, borderWidth: 3 },
  unselected: { borderColor: Colors.transparent, backgroundColor: Colors.white },
  left: { width: 75, alignItems: 'center' },
  box: { width: 75, height: 75, alignItems: 'center', justifyContent: 'center' },
  date: { fontStyle: 'italic', textAlign: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  title: { color: Colors.black, marginBottom: 4 },
  body: { lineHeight: 21 },
});
