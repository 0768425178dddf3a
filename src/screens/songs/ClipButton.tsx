import React from 'react';
import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { ClipState } from '../../actions/songClips';
import { Icon } from '../../ui/Icon';
import { TouchableOpacity } from '../../ui/kit/TouchableOpacity';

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
  const glyph = !showGlyph ? null : own && clip.isPreparing ? (
    <ActivityIndicator size="large" color={color} accessibilityLabel="Loading the preview" />
  ) : (
    <Icon name={playing ? 'music-pause' : 'music-bigPlay'} size={30} color={color} />
  );
  return (
    <TouchableOpacity
      onPress={() => onPress(url)}
      style={[styles.button, style]}
      accessibilityRole="button"
      accessibilityLabel={`${playing ? 'Pause' : 'Play'} the preview of ${title || 'this song'}`}
      testID="clip-button"
    >
      {children}
      {glyph}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
