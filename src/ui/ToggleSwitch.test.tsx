/*
 * Checks where the switch puts its knob and track, when it animates and how it reports a tap. The
 * draw helper renders it and gives access to the instance, whose animated values are read directly
 * for positions. The clock is fake, so frames run only when the tests move it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { ToggleSwitch, type ToggleSwitchProps } from './ToggleSwitch';

function draw(props: ToggleSwitchProps) {
  const view = render(<ToggleSwitch testID="switch" accessibilityLabel="Auto-start" {...props} />);
  const instance = () => view.UNSAFE_getByType(ToggleSwitch).instance as ToggleSwitch;
  return { view, instance };
}

/**
 * The cast reaches an internal getter of Animated, whose public type offers no synchronous read.
 */
const value = (v: Animated.Value) => (v as unknown as { __getValue(): number }).__getValue();

// The knob animates on frames: the test moves time itself, so every frame runs inside act().
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Frames still pending belong to the fake clock, so they have to run before the real timers
  // return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ToggleSwitch', () => {
  // Padding moves each end in by 5: off goes from 0 to 5, on from 40 to 35. The track's value is
  // the same with or without it.
  it.each([
    [false, false, 0, 'OFF'],
    [true, false, 40, null],
    [false, true, 5, 'OFF'],
    [true, true, 35, null],
  ])('value %s with padding %s puts the knob at %i and shows %p', (on, padding, left, label) => {
    const { instance } = draw({ value: on, padding });
    expect(value(instance().knobPosition)).toBe(left);
    expect(value(instance().trackColorValue)).toBe(on ? 90 : -90);
    if (label) expect(screen.getByText(label)).toBeTruthy();
    else expect(screen.queryByText('OFF')).toBeNull();
  });

  it.each([
    [false, 'rgba(180, 180, 180, 1)'], // gray
    [true, 'rgba(10, 147, 10, 1)'], // success
  ])('draws an 80 by 30 track, value %s in %s', (on, color) => {
    draw({ value: on });
    const style = StyleSheet.flatten(screen.getByTestId('switch-track').props.style);
    expect(style).toMatchObject({ width: 80, height: 30, backgroundColor: color });
  });

  it('animates only when the value changes', () => {
    const spring = jest.spyOn(Animated, 'spring');
    const timing = jest.spyOn(Animated, 'timing');
    const { view } = draw({ value: false });
    // A new fontSize re-renders the switch with the same value, which must not start the spring.
    view.rerender(<ToggleSwitch testID="switch" value={false} fontSize={18} />);
    expect(spring).not.toHaveBeenCalled();
    view.rerender(<ToggleSwitch testID="switch" value />);
    expect(spring).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 40 }));
    expect(timing).toHaveBeenCalledTimes(2);
    expect(timing.mock.calls.map((c) => (c[1] as { toValue: number }).toValue)).toEqual([75, 75]);
    spring.mockRestore();
    timing.mockRestore();
  });

  it('reports a tap and leaves its value to the caller', () => {
    const onChangeValue = jest.fn();
    const { instance } = draw({ value: false, onChangeValue });
    fireEvent.press(screen.getByRole('switch', { name: 'Auto-start' }));
    expect(onChangeValue).toHaveBeenCalledTimes(1);
    // Nothing passed a new value prop after the tap, so the knob is still at 0.
    expect(value(instance().knobPosition)).toBe(0);
  });
});
