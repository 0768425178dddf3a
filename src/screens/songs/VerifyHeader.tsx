/*
 * Draws a header bar with a cancel button, a title and a verify button whose action and state come
 * from the parent. The disabled prop works along two paths: it blocks touches as soon as it is
 * rendered, while the button's opacity follows in a short fade started after the update. The fade
 * lives in an animated value outside React state, so its steps do not render the header again.
 */
import React from 'react';
import { Animated, StatusBar, StyleSheet, View } from 'react-native';

import { NavBarTitle } from '../../navigation/NavBarTitle';
import { navigator } from '../../services/scenes/navigator';
import { deviceShape } from '../../platform/deviceShape';
import { configFlag, configText } from '../../services/config';
import { Heading } from '../../ui/kit/Heading';
import { Text } from '../../ui/kit/Text';
import { TouchableOpacity } from '../../ui/kit/TouchableOpacity';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { Colors } from '../../ui/theme';

export interface VerifyHeaderProps {
  title?: string;
  /** VERIFY cannot be pressed. */
  disabled: boolean;
  /** Without it VERIFY never reacts. */
  verify?: () => void;
}

/**
 * The opacity of VERIFY while it cannot be pressed; 1 is fully lit.
 */
const DIMMED = 0.6;
const FADE_MS = 250;
// Both buttons take touches well past their edges, most of all towards the middle.
const HIT_SLOP = { top: 30, bottom: 30, left: 30, right: 130 };

/** The sign-up screens' own header: CANCEL, the station, and VERIFY that lights up once it can be pressed. */
export class VerifyHeader extends ThemedComponent<VerifyHeaderProps> {
  // Dimmed at first whatever `disabled` is; only a change lights it up or dims it.
  private opacity = new Animated.Value(DIMMED);
  /**
   * The latest fade, kept so that a newer one or the unmount can stop it.
   */
  private fade: Animated.CompositeAnimation | null = null;

  componentDidUpdate(previous: VerifyHeaderProps): void {
    // The parent may render again for other reasons, such as a new title or verify callback; only
    // a change of disabled may start a fade.
    if (previous.disabled === this.props.disabled) return;
    // The next fade sets out from the value reached so far. If VERIFY has got to 0.8 on its way to
    // 1 when it is disabled again, it goes from 0.8 down to 0.6 without a jump.
    this.fade?.stop();
    this.fade = Animated.timing(this.opacity, {
      toValue: this.props.disabled ? DIMMED : 1,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    this.fade.start();
  }

  componentWillUnmount(): void {
    // Ends a fade still running, so it does not go on driving a view that is gone.
    this.fade?.stop();
  }

  private handleCancel = (): void => navigator.back();

  /**
   * With the full-style flag set, the bar shows the station's name alone, on one line in white,
   * and the title prop is not used. Otherwise NavBarTitle gets both the station and the title.
   */
  private renderTitle(): React.ReactNode {
    const station = configText('custom_text:names:station');
    if (configFlag('kelvo:native:player:full_style')) {
      return (
        <Heading level="h4" numberOfLines={1} style={styles.whiteTitle}>
          {station}
        </Heading>
      );
    }
    return <NavBarTitle station={station} title={this.props.title} color={this.secondaryColor} />;
  }

  render(): React.ReactNode {
    // Picks between two bar heights. The top padding counts towards the height, so the notched bar
    // leaves 90 - 35 = 55 for its content and the plain one 60 - 15 = 45. Change height and
    // padding together.
    const notched = deviceShape.isNotchedPhone();
    const { disabled, verify } = this.props;
    return (
      <View
        style={[styles.bar, { backgroundColor: this.primaryColor }, notched ? styles.notched : styles.plain]}
        testID="verify-header"
      >
        <StatusBar barStyle="light-content" />
        <TouchableOpacity
          onPress={this.handleCancel}
          hitSlop={HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          style={styles.side}
        >
          <Text style={styles.cancel}>CANCEL</Text>
        </TouchableOpacity>
        <View style={styles.middle}>{this.renderTitle()}</View>
        <Animated.View style={[styles.side, styles.right, { opacity: this.opacity }]}>
          <TouchableOpacity
            onPress={verify}
            disabled={disabled}
            hitSlop={HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel="Verify"
            accessibilityState={{ disabled }}
            style={styles.verify}
            testID="verify-button"
          >
            <Text style={styles.verifyText}>VERIFY</Text>
          </TouchableOpacity>
        </Animated.View>
      </View>
    );
  }
}

export default VerifyHeader;

/**
 * Both sides are 80 wide, which keeps the title centred in the bar although CANCEL and VERIFY
 * differ in width.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  plain: { height: 60, paddingTop: 15 },
  notched: { height: 90, paddingTop: 35 },
  side: { width: 80 },
  right: { alignItems: 'flex-end' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  whiteTitle: { color: Colors.white },
  cancel: { color: Colors.white, fontWeight: 'bold', fontSize: 14 },
  verify: { backgroundColor: Colors.gold, borderRadius: 4, paddingVertical: 6, paddingHorizontal: 10 },
  verifyText: { color: Colors.black, fontWeight: 'bold', fontSize: 14 },
});
