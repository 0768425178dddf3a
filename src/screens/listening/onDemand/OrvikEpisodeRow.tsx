/*
 * Draws one episode as a pressable row with a button and a title, leaving out the date and body
 * text. Parent props supply all of its state, and a press reports the row's index back. The
 * selection and player flags become one face, from which both the spoken label and the glyph
 * follow.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { OnDemandEpisode } from '../../../services/api/records';
import { Icon } from '../../../ui/Icon';
import { Text } from '../../../ui/kit/Text';
import { PressRow, rowFace, rowLabel } from './PressRow';
import { ThemedComponent } from '../../../ui/ThemedComponent';
import { Colors } from '../../../ui/theme';
import { Spinner } from '../../../ui/kit/Spinner';

export interface OrvikEpisodeRowProps {
  episode: OnDemandEpisode;
  /**
   * Goes back unchanged through `selectShow`, so it must match the list the parent looks it up in.
   */
  index: number;
  selected: boolean;
  /** The player plays an episode (a stream row never shows pause). */
  playingEpisode: boolean;
  episodeLoading: boolean;
  selectShow: (index: number) => void;
}

/** One episode of the orvik list: a round play or pause button and the title. */
export class OrvikEpisodeRow extends ThemedComponent<OrvikEpisodeRowProps> {
  /**
   * An arrow field keeps `this` bound when PressRow calls it, and the props are read at the press
   * itself.
   */
  private onPress = (): void => this.props.selectShow(this.props.index);

  render(): React.ReactNode {
    const { episode, selected, playingEpisode, episodeLoading } = this.props;
    // A missing or non-string title becomes empty, for the label as well as for the visible text.
    const title = typeof episode.title === 'string' ? episode.title : '';
    // Selection goes in along with the player flags, because `playingEpisode` says that an episode
    // plays, not that it is this one.
    const face = rowFace(selected, episodeLoading, playingEpisode);
    // Loading swaps the coloured circle for a bare spinner; the other faces keep the circle and
    // differ in the glyph.
    const loading = face === 'loading';
    const pause = face === 'pause';
    return (
      <PressRow
        label={rowLabel(face, title)}
        selected={selected}
        onPress={this.onPress}
        style={styles.row}
        testID="orvik-episode-row"
      >
        {loading ? (
          <View style={styles.button} pointerEvents="none">
            <Spinner color={this.primaryColor} testID="episode-loading" />
          </View>
        ) : (
          <View style={[styles.button, styles.circle, { backgroundColor: this.primaryColor }]} pointerEvents="none">
            <Icon
              name={pause ? 'orvik-pause' : 'orvik-play'}
              size={40}
              color={this.secondaryColor || Colors.white}
              testID={pause ? 'episode-pause' : 'episode-play'}
            />
          </View>
        )}
        <Text
          style={[styles.title, { color: this.primaryColor }]}
          pointerEvents="none"
          testID="on-demand-station-colour-episode-title"
        >
          {title}
        </Text>
      </PressRow>
    );
  }
}

/**
 * The spinner and the circle share the 50 by 50 button box, so the title stays in place when one
 * replaces the other. A radius of 25, half the side, makes the circle round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: Colors.lightGray },
  button: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  circle: { borderRadius: 25, borderWidth: 1, borderColor: Colors.white },
  title: { flex: 1, marginLeft: 12, fontWeight: '300' },
});
