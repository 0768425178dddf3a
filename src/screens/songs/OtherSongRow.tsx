/*
 * Draws one row for a song: a clip button on the left, and the title above the action row on the
 * right. It holds no state; the clip's state, the play callback and the action settings come from
 * the parent and are handed straight to ClipButton and SongActionRow.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ClipState } from '../../actions/songClips';
import type { Song } from '../../services/api/records';
import { Heading } from '../../ui/kit/Heading';
import { Colors } from '../../ui/theme';
import { SongActionRow } from '../listening/songRows/SongActionRow';
import type { SongActionRowProps } from '../listening/songRows/SongActionRowBase';
import { ClipButton } from './ClipButton';

export interface OtherSongRowProps {
  song: Song;
  clip: ClipState;
  /**
   * Takes unknown because ClipButton receives the song's stream_url as it stands, without a check
   * here.
   */
  playClip: (url: unknown) => void;
  actions: Pick<SongActionRowProps, 'like' | 'dislike' | 'alert' | 'share'>;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Another song by the artist: its clip button (shown whatever its address), title and action row. */
export function OtherSongRow({ song, clip, playClip, actions }: OtherSongRowProps): React.ReactElement {
  // A title that is not a string becomes empty. The same value labels the clip button and fills
  // the heading, so the two cannot disagree.
  const title = text(song.title);
  return (
    <View style={styles.row} testID="other-song-row">
      <ClipButton
        url={song.stream_url}
        clip={clip}
        onPress={playClip}
        showGlyph
        color={Colors.black}
        title={title}
        style={styles.clip}
      />
      <View style={styles.body}>
        <Heading level="h4" numberOfLines={2}>
          {title}
        </Heading>
        <SongActionRow {...actions} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGray,
  },
  clip: { width: 48, height: 48, marginRight: 10 },
  body: { flex: 1 },
});
