import React from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';

import { deviceShape } from '../platform/deviceShape';
import { takeFocus } from '../platform/keyboardFocus/focusVisit';
import { Icon } from './Icon';
import { Text } from './kit/Text';
import { TouchableOpacity } from './kit/TouchableOpacity';
import { ThemedComponent } from './ThemedComponent';
import { Colors, Sizes } from './theme';

export type BannerClass = 'success' | 'error' | 'info';

export interface MessageBannerProps {
  /** Leaves the banner's scene; the navigator passes it when the banner is one. */
  closeScene?: () => void;
  className?: BannerClass | string;
  iconName?: string;
  hideIcon?: boolean;
  overlayColor?: string;
  /** The message: a text, or a component drawn with `passProps`. */
  data?: unknown;
  passProps?: Record<string, unknown>;
  onPress?: () => void;
  /** Milliseconds after which the banner closes itself. */
  closeAfter?: number;
}

// Read once: the window and the phone's shape do not change while the app runs.
const WINDOW = Dimensions.get('window');
const TOP_INSET = deviceShape.isNotchedPhone() ? 55 : Sizes.STATUS_BAR_HEIGHT + 10;
const SLIDE_MS = 250;

const CLASS_LOOK: Record<string, { color: string; icon: string }> = {
  error: { color: Colors.danger, icon: 'x' },
  success: { color: Colors.success, icon: 'checkmark' },
};

/** The glyph a banner shows, or none. */
export function bannerIcon(props: Pick<MessageBannerProps, 'className' | 'iconName' | 'hideIcon'>): string | null {
  if (props.hideIcon) return null;
  return props.iconName || CLASS_LOOK[props.className ?? '']?.icon || null;
}

/**
 * The coloured bar that slides down over the top of the screen. It is a scene of its
 * own (`message`, or `modalmessage` over the contest form); every way of closing it
 * leaves that scene, and only that one.
 */
export class MessageBanner extends ThemedComponent<MessageBannerProps> {
  static defaultProps = {
    className: 'info',
    overlayColor: Colors.transparent,
    data: '',
    passProps: {},
  };

  /** The banner that appeared last, until it closes. */
  static _currentMessage: MessageBanner | null = null;
  /** The error banner that appeared last, until it closes. */
  static _currentError: MessageBanner | null = null;

  /** Closes the banner that appeared last, at once. */
  static clearMessage(): void {
    MessageBanner._currentMessage?.close(false);
  }

  /** Closes the error banner that appeared last, at once. */
  static clearError(): void {
    MessageBanner._currentError?.close(false);
  }

  readonly offset = new Animated.Value(-WINDOW.height);
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private animation: Animated.CompositeAnimation | null = null;
  private closing = false;
  private readonly barRef = React.createRef<View>();
  private giveFocusBack: (() => void) | null = null;

  private get isError(): boolean {
    return this.props.className === 'error';
  }

  componentDidMount(): void {
    if (this.isError) MessageBanner._currentError = this;
    const { closeAfter } = this.props;
    if (typeof closeAfter === 'number' && closeAfter >= 0) {
      this.closeTimer = setTimeout(() => this.close(true), closeAfter);
    }
    MessageBanner._currentMessage = this;
    this.animate(0, SLIDE_MS);
    // Keyboard users land in the banner, and Escape closes it as its close button does.
    this.giveFocusBack = takeFocus(this.barRef.current, { onEscape: this.onClosePress });
  }

  componentWillUnmount(): void {
    // The scene may go without a close (a reset of the navigation): nothing of it may stay behind.
    this.forget();
    this.animation?.stop();
  }

  private animate(toValue: number, duration: number, done?: () => void): void {
    this.animation?.stop();
    this.animation = Animated.timing(this.offset, { toValue, duration, useNativeDriver: false });
    this.animation.start(done);
  }

  private forget(): void {
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.closeTimer = null;
    if (MessageBanner._currentError === this) MessageBanner._currentError = null;
    if (MessageBanner._currentMessage === this) MessageBanner._currentMessage = null;
    this.giveFocusBack?.();
    this.giveFocusBack = null;
  }

  /** Runs the closing sequence once: forget, slide up (or jump), then leave this banner's scene. */
  close(slide: boolean): void {
    if (this.closing) return;
    this.closing = true;
    this.forget();
    this.animate(-WINDOW.height, slide ? SLIDE_MS : 0, () => this.props.closeScene?.());
  }

  private onClosePress = (): void => this.close(false);

  private onBodyPress = (): void => {
    this.close(false);
    this.props.onPress?.();
  };

  private renderData(color: string): React.ReactNode {
    const { data, passProps } = this.props;
    if (typeof data === 'string' || typeof data === 'number') {
      return (
        <Text style={[styles.message, { color }]} testID="message-banner-text">
          {String(data)}
        </Text>
      );
    }
    if (typeof data === 'function') {
      const Component = data as React.ComponentType<Record<string, unknown>>;
      return <Component {...passProps} />;
    }
    if (React.isValidElement(data)) return data;
    return null;
  }

  render(): React.ReactNode {
    const { className, overlayColor, onPress } = this.props;
    const look = CLASS_LOOK[className ?? ''];
    const barColor = look?.color ?? this.primaryColor;
    const textStyle = look ? styles.whiteText : this.styles.textOnPrimaryColor;
    const textColor = StyleSheet.flatten(textStyle).color as string;
    const icon = bannerIcon(this.props);
    return (
      <View style={[StyleSheet.absoluteFill, { backgroundColor: overlayColor }]} pointerEvents="box-none">
        <Animated.View
          ref={this.barRef}
          testID="message-banner"
          accessibilityRole="alert"
          style={[
            styles.bar,
            { width: WINDOW.width, paddingTop: TOP_INSET, backgroundColor: barColor },
            { transform: [{ translateY: this.offset }] },
          ]}
        >
          <TouchableOpacity
            style={styles.row}
            onPress={this.onBodyPress}
            activeOpacity={onPress ? 0.6 : 1}
            accessibilityRole="button"
            accessibilityHint="Closes the message"
            testID="message-banner-body"
          >
            {icon ? <Icon name={icon} color={Colors.white} size={30} testID="message-banner-icon" /> : null}
            <View style={styles.messageArea} testID={look ? undefined : 'message-banner-on-station-colour'}>
              {this.renderData(textColor)}
            </View>
          </TouchableOpacity>
          <TouchableOpacity
            onPress={this.onClosePress}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="message-banner-close"
          >
            <Icon name="x" color={Colors.white} />
          </TouchableOpacity>
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    flexDirection: 'row',
    paddingLeft: 5,
    paddingRight: 5,
    paddingBottom: 5,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  messageArea: { flex: 1, paddingHorizontal: 5 },
  message: {},
  whiteText: { color: Colors.white },
  close: { alignSelf: 'flex-start' },
});

export default MessageBanner;
