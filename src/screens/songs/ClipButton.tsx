import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ClipState } from '../../actions/songClips';
import { CachedImageView } from '../../ui/CachedImageView';
import { Icon } from '../../ui/Icon';
import { Colors } from '../../ui/theme';
import { TouchableOpacity } from '../../ui/kit/TouchableOpacity';
import { hasClip } from './artistSongs';
import { Spinner } from '../../ui/kit/Spinner';

export interface ClipButtonProps {
  /** The clip's address as the song gives it. */
  url: unknown;
  clip: ClipState;
  onPress: (url: unknown) => void;
  /** Whether a glyph shows (a button without one still takes the press). */
  showGlyph: boolean;
  color: string;
  title: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

const trimmed = (url: unknown) => (typeof url === 'string' ? url.trim() : '');

/** A song's preview button: a spinner while its clip prepares, pause while it plays, else play. */
export function ClipButton({ url, clip, onPress, showGlyph, color, title, style, children }: ClipButtonProps) {
  const own = trimmed(url) !== '' && clip.playingUrl === trimmed(url);
  const playing = own && clip.isPlaying;
  const name = title || 'this song';
  // Without a clip the press only pauses the station: not a control worth announcing as one.
  const label = !hasClip(url) ? `No preview of ${name}` : `${playing ? 'Pause' : 'Play'} the preview of ${name}`;
  const glyph = !showGlyph ? null : own && clip.isPreparing ? (
    <Spinner size="large" color={color} accessibilityLabel="Loading the preview" />
  ) : (
    <Icon name={playing ? 'music-pause' : 'music-bigPlay'} size={30} color={color} />
  );
  return (
    <TouchableOpacity
      onPress={() => onPress(url)}
      style={[styles.button, style]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="clip-button"
    >
      {children}
      {glyph && children ? <View style={styles.backdrop}>{glyph}</View> : glyph}
    </TouchableOpacity>
  );
}

export interface ClipArtProps extends Pick<ClipButtonProps, 'url' | 'clip' | 'onPress' | 'color' | 'title'> {
  /** The picture's address. */
  art: string;
}

/** A song's round 90 px art that plays its preview; the glyph shows only for a web address. */
export function ClipArt({ art, url, ...rest }: ClipArtProps): React.ReactElement {
  return (
    <ClipButton url={url} showGlyph={hasClip(url)} style={styles.art} {...rest}>
      <CachedImageView
        source={{ uri: art }}
        style={styles.artImage}
        containerStyle={StyleSheet.absoluteFill}
        contentFit="cover"
        accessibilityLabel=""
      />
    </ClipButton>
  );
}

const styles = StyleSheet.create({
  art: { width: 90, height: 90, borderRadius: 45, overflow: 'hidden', backgroundColor: Colors.gray },
  artImage: { width: 90, height: 90 },
  button: { alignItems: 'center', justifyContent: 'center' },
  // Over album art the glyph sits on a dark disc, so it shows on light and dark pictures alike.
  backdrop: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
});
