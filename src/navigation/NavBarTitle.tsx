/*
 * Draws the middle block of a header from its props and two config values read during each render.
 * Either the logo fills the block alone, or a fragment holds an optional station line above an
 * optional title. The station name still counts when the logo shows, because it becomes the
 * image's accessibility label.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { configFlag, configText } from '../services/config';
import { CachedImageView } from '../ui/CachedImageView';
import { Heading } from '../ui/kit/Heading';
import { Text } from '../ui/kit/Text';
import { ThemedComponent } from '../ui/ThemedComponent';
import { Colors } from '../ui/theme';

export interface NavBarTitleProps {
  station?: string;
  title?: string;
  /** Colour of the title; white when not given. */
  color?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Trimming turns a setting of only spaces into an empty string, which the render then treats as no
 * logo.
 */
function logoUrl(): string {
  return configText('kelvo:navbar:logo').trim();
}

/** The title block of a header: the station's name over the scene's title, or the logo. */
export class NavBarTitle extends ThemedComponent<NavBarTitleProps> {
  render(): React.ReactNode {
    const { station, title, color, containerStyle } = this.props;
    const orvik = configFlag('kelvo:is_orvik');
    const logo = logoUrl();
    let content: React.ReactNode;
    if (orvik && logo) {
      content = (
        <CachedImageView
          source={{ uri: logo }}
          style={styles.logo}
          contentFit="contain"
          accessibilityLabel={station || 'Logo'}
          testID="navbar-logo"
        />
      );
    } else {
      // When just one of the flag and the logo is set, the station line is dropped and the title
      // stands alone; with neither, both lines can show.
      content = (
        <>
          {!orvik && !logo && station ? (
            <Text style={styles.station} numberOfLines={1} testID="navbar-station">
              {station}
            </Text>
          ) : null}
          {title ? (
            <Heading
              level="h1"
              numberOfLines={1}
              style={[styles.title, { color: color || Colors.white }]}
              accessibilityRole="header"
            >
              {title}
            </Heading>
          ) : null}
        </>
      );
    }
    return (
      <View style={[styles.box, containerStyle]} testID="navbar-title">
        {content}
      </View>
    );
  }
}

/**
 * Percentages are of the parent's width: in a parent 400 wide the box stays between 220 and 340.
 */
const styles = StyleSheet.create({
  box: { flex: 1, minWidth: '55%', maxWidth: '85%', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 55, height: 55 },
  station: { color: Colors.white, opacity: 0.8, fontSize: 12, textAlign: 'center' },
  title: { fontWeight: 'normal', textAlign: 'center' },
});

export default NavBarTitle;
