/*
 * Draws an on/off switch whose state belongs to the caller: a tap only calls the callback, and the
 * knob moves once a changed value comes back through the props. Three animated values carry the
 * look, one for the knob's left offset and two for the track and knob colours. The constructor
 * places them at rest for the first value, so mounting shows no motion. Later changes of the value
 * run them together from wherever they stand, while the label switches at once with the render.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Text } from './kit/Text';
import { ThemedComponent } from './ThemedComponent';
import { Colors } from './theme';

export interface ToggleSwitchProps {
  value?: boolean;
  /**
   * Gets no argument; the caller works out the new value and passes it back as `value`.
   */
  onChangeValue?: () => void;
  activeText?: string;
  inactiveText?: string;
  fontSize?: number;
  activeTextColor?: string;
  inactiveTextColor?: string;
  /**
   * Applied after the colour and font size props, so it wins over them.
   */
  activeTextStyle?: StyleProp<TextStyle>;
  inactiveTextStyle?: StyleProp<TextStyle>;
  activeBackgroundColor?: string;
  inactiveBackgroundColor?: string;
  activeButtonBackgroundColor?: string;
  inactiveButtonBackgroundColor?: string;
  switchWidth?: number;
  switchHeight?: number;
  switchBorderRadius?: number;
  switchBorderColor?: string;
  switchBorderWidth?: number;
  buttonWidth?: number;
  buttonHeight?: number;
  buttonBorderRadius?: number;
  buttonBorderColor?: string;
  buttonBorderWidth?: number;
  /**
   * Milliseconds for the two colour blends; the knob moves on a spring, which does not use this
   * duration.
   */
  animationTime?: number;
  padding?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The props as seen inside the class, where `defaultProps` has filled in what the caller left
 * undefined. The four omitted ones have no default and stay optional.
 */
type Props = ToggleSwitchProps &
  Required<Omit<ToggleSwitchProps, 'activeTextStyle' | 'inactiveTextStyle' | 'accessibilityLabel' | 'testID'>>;

// The colour values run from -90 (off colour) to +90 (on colour); animated changes stop at ±75.
const CONSTRUCTED_COLOR = 90;
/**
 * On the scale from -90 to 90, 75 lies (75 + 90) / 180, about 92%, of the way to the on colour,
 * and -75 about 8%.
 */
const ANIMATED_COLOR = 75;
/**
 * Gap kept at both ends of the knob's travel when `padding` is set.
 */
const PADDING_INSET = 5;

/** The colour drawn for a colour value: the linear blend between the off and the on colour. */
export function colorRange(inactive: string, active: string) {
  // The outputs follow the order of the inputs, so -90 gives the off colour, 90 the on colour and
  // 0 an even mix.
  return { inputRange: [-CONSTRUCTED_COLOR, CONSTRUCTED_COLOR], outputRange: [inactive, active] };
}

/** The on/off switch: a track with a sliding knob; the caller keeps the value. */
export class ToggleSwitch extends ThemedComponent<ToggleSwitchProps> {
  static defaultProps = {
    value: false,
    // Does nothing, so that a press always has a function to call.
    onChangeValue: () => undefined,
    activeText: '',
    inactiveText: 'OFF',
    fontSize: 16,
    activeTextColor: Colors.white,
    inactiveTextColor: Colors.white,
    activeBackgroundColor: Colors.success,
    inactiveBackgroundColor: Colors.gray,
    activeButtonBackgroundColor: Colors.white,
    inactiveButtonBackgroundColor: Colors.white,
    switchWidth: 80,
    switchHeight: 30,
    switchBorderRadius: 3,
    switchBorderColor: Colors.gray,
    switchBorderWidth: 1,
    buttonWidth: 40,
    buttonHeight: 29,
    buttonBorderRadius: 3,
    buttonBorderColor: Colors.gray,
    buttonBorderWidth: 1,
    animationTime: 150,
    padding: false,
  };

  /**
   * Left offset of the knob when off; it is also the gap kept on the right when on.
   */
  readonly inset: number;
  /**
   * Left offset of the knob when on. It is worked out once, from the sizes the switch is built
   * with.
   */
  readonly onPosition: number;
  readonly knobPosition: Animated.Value;
  readonly trackColorValue: Animated.Value;
  readonly knobColorValue: Animated.Value;
  /**
   * The latest animation, kept so that a new change or an unmount can stop it; null until the
   * value first changes.
   */
  private running: Animated.CompositeAnimation | null = null;

  constructor(props: ToggleSwitchProps) {
    super(props);
    const p = props as Props;
    this.inset = p.padding ? PADDING_INSET : 0;
    // The knob's right edge ends one inset short of the track's width: 80 - 40 - 0 = 40 by
    // default, 80 - 40 - 5 = 35 with padding.
    this.onPosition = p.switchWidth - p.buttonWidth - this.inset;
    this.knobPosition = new Animated.Value(p.value ? this.onPosition : this.inset);
    // Starting at the very ends of the scale draws the pure on or off colour.
    const color = p.value ? CONSTRUCTED_COLOR : -CONSTRUCTED_COLOR;
    this.trackColorValue = new Animated.Value(color);
    this.knobColorValue = new Animated.Value(color);
  }

  componentDidUpdate(prevProps: ToggleSwitchProps): void {
    // Any other prop change ends here without motion. Comparing as booleans makes a move between
    // undefined or null and false count as no change.
    if (Boolean(prevProps.value) === Boolean(this.props.value)) return;
    const on = Boolean(this.props.value);
    const p = this.props as Props;
    const color = on ? ANIMATED_COLOR : -ANIMATED_COLOR;
    // Stops a slide still under way, so that two animations never drive the same values. The
    // values keep the point they reached, and a quick second toggle turns back from there.
    this.running?.stop();
    // The knob's `left` is a layout property, which the native driver cannot animate, so these run
    // in JavaScript.
    this.running = Animated.parallel([
      Animated.spring(this.knobPosition, { toValue: on ? this.onPosition : this.inset, useNativeDriver: false }),
      Animated.timing(this.trackColorValue, { toValue: color, duration: p.animationTime, useNativeDriver: false }),
      Animated.timing(this.knobColorValue, { toValue: color, duration: p.animationTime, useNativeDriver: false }),
    ]);
    this.running.start();
  }

  componentWillUnmount(): void {
    // Keeps a running animation from going on driving the values after the switch is gone.
    this.running?.stop();
  }

  render(): React.ReactNode {
    const p = this.props as Props;
    // The box takes the larger of track and knob, so a knob taller than its track still fits. By
    // default it is 80 by 30, and the 29 high knob is centred with a top of (30 - 29) / 2 = 0.5.
    const boxHeight = Math.max(p.switchHeight, p.buttonHeight);
    const boxWidth = Math.max(p.switchWidth, p.buttonWidth);
    // Built anew on each render, so changed colour props show at once without touching the
    // animated value.
    const trackColor = this.trackColorValue.interpolate(colorRange(p.inactiveBackgroundColor, p.activeBackgroundColor));
    const knobColor = this.knobColorValue.interpolate(
      colorRange(p.inactiveButtonBackgroundColor, p.activeButtonBackgroundColor),
    );
    return (
      <Pressable
        onPress={p.onChangeValue}
        style={[styles.box, { width: boxWidth, height: boxHeight }]}
        accessibilityRole="switch"
        accessibilityState={{ checked: Boolean(p.value) }}
        // The web reads the state from here; a switch without it is not announced as on or off.
        aria-checked={Boolean(p.value)}
        accessibilityLabel={p.accessibilityLabel}
        testID={p.testID}
      >
        <Animated.View
          testID={p.testID ? `${p.testID}-track` : undefined}
          style={[
            styles.track,
            {
              width: p.switchWidth,
              height: p.switchHeight,
              borderRadius: p.switchBorderRadius,
              borderColor: p.switchBorderColor,
              borderWidth: p.switchBorderWidth,
              backgroundColor: trackColor,
            },
          ]}
        >
          <View style={styles.half}>
            {p.value ? (
              <Text style={[{ color: p.activeTextColor, fontSize: p.fontSize }, p.activeTextStyle]}>
                {p.activeText}
              </Text>
            ) : null}
          </View>
          <View style={styles.half}>
            {!p.value ? (
              <Text style={[{ color: p.inactiveTextColor, fontSize: p.fontSize }, p.inactiveTextStyle]}>
                {p.inactiveText}
              </Text>
            ) : null}
          </View>
        </Animated.View>
        <Animated.View
          testID={p.testID ? `${p.testID}-knob` : undefined}
          style={[
            styles.knob,
            {
              width: p.buttonWidth,
              height: p.buttonHeight,
              top: (boxHeight - p.buttonHeight) / 2,
              borderRadius: p.buttonBorderRadius,
              borderColor: p.buttonBorderColor,
              borderWidth: p.buttonBorderWidth,
              backgroundColor: knobColor,
              left: this.knobPosition,
            },
          ]}
        >
          <View style={[styles.grip, { height: p.buttonHeight * 0.4 }]} />
          <View style={[styles.grip, { height: p.buttonHeight * 0.4 }]} />
        </Animated.View>
      </Pressable>
    );
  }
}

/**
 * Each label has its own half of the track: the on label sits left and the off label right. At the
 * default sizes the knob covers the other half, so it does not hide the label shown.
 */
const styles = StyleSheet.create({
  box: { justifyContent: 'center', alignItems: 'center' },
  track: { flexDirection: 'row', overflow: 'hidden' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  knob: { position: 'absolute', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  grip: { width: 1, marginHorizontal: 0.5, backgroundColor: Colors.gray },
});

export default ToggleSwitch;
