import React from 'react';
import {
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ThemedComponent } from '../ThemedComponent';
import { Colors } from '../theme';
import { keyMove, movedValue, shareOf, sliderRange, snapToStep, valueAtOffset, type SliderRange } from './sliderMath';

export interface ValueSliderProps {
  value?: number;
  minimumValue?: number;
  maximumValue?: number;
  /** Values snap to this step; 0 for any value. */
  step?: number;
  /** Each new value while the listener drags, taps or uses the keys. */
  onValueChange?: (value: number) => void;
  onSlidingStart?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  /** The track left of the thumb; the station's primary colour unless given. */
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  thumbSize?: number;
  trackHeight?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel: string;
  testID?: string;
}

interface State {
  width: number;
  /** The value under the listener's finger while a drag lasts; the caller's value otherwise. */
  dragValue: number | null;
}

interface KeyEvent {
  key: string;
  preventDefault(): void;
}

/** The slider's height, so that a thin track is still easy to hit. */
const MIN_TOUCH_HEIGHT = 30;

/**
 * A horizontal slider drawn with plain views, so it looks and behaves alike on phones and the web:
 * drag or tap the track, screen readers' increment and decrement, and on the web the arrow, page,
 * Home and End keys. The caller owns the value; while a drag lasts the thumb follows the finger,
 * not the caller's value, so a value that keeps moving (playback progress) does not pull it back.
 */
export class ValueSlider extends ThemedComponent<ValueSliderProps, State> {
  static defaultProps = { value: 0, minimumValue: 0, maximumValue: 1, step: 0, thumbSize: 14, trackHeight: 3 };

  state: State = { width: 0, dragValue: null };
  /** Page x of the track's left end, taken when a drag begins. */
  private trackLeft = 0;

  private get range(): SliderRange {
    return sliderRange(this.props.minimumValue, this.props.maximumValue, this.props.step);
  }

  private get shownValue(): number {
    return snapToStep(this.state.dragValue ?? this.props.value, this.range);
  }

  private change(value: number): void {
    if (value !== this.shownValue) this.props.onValueChange?.(value);
  }

  private onLayout = (event: LayoutChangeEvent): void => {
    this.setState({ width: event.nativeEvent.layout.width });
  };

  private canDrag = (): boolean => !this.props.disabled;

  private onGrant = (event: GestureResponderEvent): void => {
    const { pageX, locationX } = event.nativeEvent;
    this.trackLeft = pageX - locationX;
    const value = valueAtOffset(locationX, this.state.width, this.range);
    this.props.onSlidingStart?.(this.shownValue);
    this.change(value);
    this.setState({ dragValue: value });
  };

  private onMove = (event: GestureResponderEvent): void => {
    if (this.state.dragValue === null) return;
    const value = valueAtOffset(event.nativeEvent.pageX - this.trackLeft, this.state.width, this.range);
    this.change(value);
    this.setState({ dragValue: value });
  };

  private onRelease = (): void => {
    const value = this.state.dragValue;
    if (value === null) return;
    this.setState({ dragValue: null });
    this.props.onSlidingComplete?.(value);
  };

  private keepDrag = (): boolean => false;

  private moveBy(move: Parameters<typeof movedValue>[1]): void {
    const value = movedValue(this.shownValue, move, this.range);
    if (value === this.shownValue) return;
    this.props.onValueChange?.(value);
    this.props.onSlidingComplete?.(value);
  }

  private onAccessibilityAction = (event: AccessibilityActionEvent): void => {
    const name = event.nativeEvent.actionName;
    if (!this.props.disabled && (name === 'increment' || name === 'decrement')) this.moveBy(name);
  };

  private onKeyDown = (event: KeyEvent): void => {
    const move = keyMove(event.key);
    if (!move || this.props.disabled) return;
    event.preventDefault();
    this.moveBy(move);
  };

  render(): React.ReactNode {
    const { thumbSize = 14, trackHeight = 3, disabled, style, accessibilityLabel, testID } = this.props;
    const range = this.range;
    const value = this.shownValue;
    const thumbLeft = shareOf(value, range) * Math.max(0, this.state.width - thumbSize);
    const passedColor = this.props.minimumTrackTintColor ?? this.primaryColor;
    const restColor = this.props.maximumTrackTintColor ?? Colors.lightGray;
    const height = Math.max(MIN_TOUCH_HEIGHT, thumbSize, trackHeight);
    const trackTop = (height - trackHeight) / 2;
    // The keyboard handler and tab stop only mean something in a browser; phones ignore them.
    const keyboard = { onKeyDown: this.onKeyDown, focusable: !disabled } as object;
    return (
      <View
        style={[{ height, justifyContent: 'center', opacity: disabled ? 0.5 : 1 }, style]}
        onLayout={this.onLayout}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: Boolean(disabled) }}
        accessibilityValue={{ min: range.minimum, max: range.maximum, now: value }}
        aria-valuemin={range.minimum}
        aria-valuemax={range.maximum}
        aria-valuenow={value}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={this.onAccessibilityAction}
        onStartShouldSetResponder={this.canDrag}
        onMoveShouldSetResponder={this.canDrag}
        onResponderGrant={this.onGrant}
        onResponderMove={this.onMove}
        onResponderRelease={this.onRelease}
        onResponderTerminate={this.onRelease}
        onResponderTerminationRequest={this.keepDrag}
        testID={testID}
        {...keyboard}
      >
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            left: thumbSize / 2,
            right: thumbSize / 2,
            top: trackTop,
            height: trackHeight,
            borderRadius: trackHeight / 2,
            backgroundColor: restColor,
            overflow: 'hidden',
          }}
        >
          <View
            testID={testID && `${testID}-passed`}
            style={{ width: `${shareOf(value, range) * 100}%`, height: '100%', backgroundColor: passedColor }}
          />
        </View>
        <View
          pointerEvents="none"
          testID={testID && `${testID}-thumb`}
          style={{
            position: 'absolute',
            left: thumbLeft,
            top: (height - thumbSize) / 2,
            width: thumbSize,
            height: thumbSize,
            borderRadius: thumbSize / 2,
            backgroundColor: this.props.thumbTintColor ?? Colors.gray,
          }}
        />
      </View>
    );
  }
}

export default ValueSlider;
