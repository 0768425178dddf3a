import type { Route } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { deviceShape } from '../platform/deviceShape';
import { getConfig, isConfigTruthy } from '../services/config';
import { Icon } from '../ui/Icon';
import { Heading, Text, TouchableOpacity } from '../ui/kit';
import { ThemedComponent } from '../ui/ThemedComponent';
import { navigator } from './navigator';

export interface NavBarProps {
  /** The scene's position in its stack; 0 for a stack's root. */
  index: number;
  hideBack?: boolean;
  title?: string;
  scene: { route: Route<string> };
}

const NOTCHED = deviceShape.isNotchedPhone();
const ROW_HEIGHT = NOTCHED ? 90 : 60;
const SPACE_ABOVE = NOTCHED ? 35 : 15;
// Buttons take touches well beyond their glyphs.
const HIT_SLOP = { top: 30, bottom: 30, left: 30, right: 130 };

function headerTextColor(): string {
  return String(getConfig('kelvo:native:header_text_color', '#ffffff'));
}

/** The navigation bar over the scenes of the tab container: back or menu button and the title. */
export class NavBar extends ThemedComponent<NavBarProps> {
  private renderMenuButton(): React.ReactNode {
    const orvik = isConfigTruthy('kelvo:is_orvik');
    return (
      <TouchableOpacity
        onPress={navigator.openDrawer}
        hitSlop={HIT_SLOP}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="Menu"
      >
        <Icon name="hamburger" color={headerTextColor()} opacity={orvik ? 1 : 0.8} size={24} />
      </TouchableOpacity>
    );
  }

  private renderBackButton(): React.ReactNode {
    return (
      <TouchableOpacity
        onPress={navigator.back}
        hitSlop={HIT_SLOP}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="Back"
      >
        <Icon name="arrow-left" color={headerTextColor()} opacity={0.8} size={22} />
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    const { index, hideBack, title, scene } = this.props;
    const fullStyle = isConfigTruthy('kelvo:native:player:full_style');
    const station = getConfig('custom_text:names:station', '');
    const color = headerTextColor();
    let left: React.ReactNode = <View style={styles.spacer} />;
    let right: React.ReactNode = <View style={styles.spacer} />;
    if (fullStyle) {
      const menuFirst = hideBack || (index === 0 && scene.route.name !== 'songAlerts');
      left = menuFirst ? this.renderMenuButton() : this.renderBackButton();
    } else {
      if (index > 0 && !hideBack) left = this.renderBackButton();
      right = this.renderMenuButton();
    }
    return (
      <View style={[styles.bar, this.styles.primaryBackground]} testID="nav-bar">
        {left}
        <View style={styles.titleBox}>
          {station ? (
            <Text style={styles.station} numberOfLines={1}>
              {String(station)}
            </Text>
          ) : null}
          {title ? (
            <Heading level="h1" numberOfLines={1} style={[styles.title, { color }]} accessibilityRole="header">
              {title}
            </Heading>
          ) : null}
        </View>
        {right}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    height: ROW_HEIGHT,
    paddingTop: SPACE_ABOVE,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  button: { width: 40, alignItems: 'center', justifyContent: 'center' },
  spacer: { width: 40 },
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  station: { color: '#ffffff', opacity: 0.8, fontSize: 12 },
  title: { fontWeight: 'normal', textAlign: 'center' },
});

export default NavBar;
