/*
 * Exercises the slider through the events a device would send: touches, accessibility actions and
 * key presses. Each test starts from a fresh store that carries the station colour, and the helper
 * renders the slider with mock handlers and a made-up layout. With a track 200 wide, the expected
 * values follow from simple division.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { buildStore } from '../../state/createPersistedStore';
import { getConfigsSuccess } from '../../state/actionRecords';
import { StoreHolder } from '../../state/StoreHolder';
import { ValueSlider, type ValueSliderProps } from './ValueSlider';

const PRIMARY = '#0f6e8c';

beforeEach(() => {
  const store = buildStore();
  StoreHolder.set(store);
  store.dispatch(getConfigsSuccess({ kelvo: { native: { station_color: PRIMARY } } }));
});

// Empties the holder so that no test's store outlives it.
afterEach(() => StoreHolder.set(undefined));

/**
 * Props are spread after the mocks, so a test can replace a handler. The test renderer measures
 * nothing, so the layout event has to supply the width that turns touch positions into values.
 */
function renderSlider(props: Partial<ValueSliderProps> = {}) {
  const handlers = { onValueChange: jest.fn(), onSlidingStart: jest.fn(), onSlidingComplete: jest.fn() };
  const view = render(<ValueSlider accessibilityLabel="Position" testID="slider" {...handlers} {...props} />);
  const slider = screen.getByLabelText('Position');
  fireEvent(slider, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 30 } } });
  return { ...view, slider, ...handlers };
}

/**
 * pageX is the place on the screen, locationX the place within the touched view.
 */
const touch = (pageX: number, locationX: number) => ({ nativeEvent: { pageX, locationX } });

it('is an adjustable control that tells its range and value', () => {
  const { slider } = renderSlider({ value: 0.25 });
  expect(slider.props.accessibilityRole).toBe('adjustable');
  expect(slider.props.accessibilityValue).toEqual({ min: 0, max: 1, now: 0.25 });
});

it('follows a drag from where the track was touched and reports the end', () => {
  const { slider, onValueChange, onSlidingStart, onSlidingComplete } = renderSlider({ value: 0.1, step: 0.01 });
  // The grant fixes the track's left edge at 120 - 100 = 20 and gives 100 / 200 = 0.5. The moves
  // count from that edge by pageX alone: (170 - 20) / 200 = 0.75, and 480 / 200 is held to 1.
  // Their locationX values of 60 and 10 would give other results if they were used.
  fireEvent(slider, 'responderGrant', touch(120, 100));
  fireEvent(slider, 'responderMove', touch(170, 60));
  fireEvent(slider, 'responderMove', touch(500, 10));
  fireEvent(slider, 'responderRelease', touch(500, 10));
  expect(onSlidingStart).toHaveBeenCalledWith(0.1);
  expect(onValueChange.mock.calls).toEqual([[0.5], [0.75], [1]]);
  expect(onSlidingComplete).toHaveBeenCalledWith(1);
});

it('keeps the thumb under the finger while the caller’s value moves on', () => {
  const { slider, rerender } = renderSlider({ value: 0.1 });
  // 150 / 200 = 0.75 has to survive the new value of 0.2 for as long as the touch lasts; the
  // release then lets the caller's value show again.
  fireEvent(slider, 'responderGrant', touch(150, 150));
  rerender(<ValueSlider accessibilityLabel="Position" testID="slider" value={0.2} />);
  expect(screen.getByLabelText('Position').props.accessibilityValue.now).toBe(0.75);
  fireEvent(screen.getByLabelText('Position'), 'responderRelease', touch(150, 150));
  expect(screen.getByLabelText('Position').props.accessibilityValue.now).toBe(0.2);
});

it('moves by screen-reader actions and keys, a hundredth at least for a fine step', () => {
  // One step of 0.0001 would hardly move the thumb, so the increment adds 0.01 and gives 0.51. End
  // goes to the maximum of 1, and each action reports a change and a completion.
  const { slider, onValueChange, onSlidingComplete } = renderSlider({ value: 0.5, step: 0.0001 });
  fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  const preventDefault = jest.fn();
  fireEvent(slider, 'keyDown', { key: 'End', preventDefault });
  fireEvent(slider, 'keyDown', { key: 'Tab', preventDefault });
  expect(onValueChange.mock.calls).toEqual([[0.51], [1]]);
  expect(onSlidingComplete.mock.calls).toEqual([[0.51], [1]]);
  // Tab keeps its default action, so that focus can move on; only End was handled.
  expect(preventDefault).toHaveBeenCalledTimes(1);
});

it('does nothing when disabled', () => {
  const { slider, onValueChange } = renderSlider({ value: 0.5, disabled: true });
  // Refusing the responder keeps touches out, while the two events below cover the other ways to
  // change the value.
  expect(slider.props.onStartShouldSetResponder()).toBe(false);
  fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
  fireEvent(slider, 'keyDown', { key: 'Home', preventDefault: jest.fn() });
  expect(onValueChange).not.toHaveBeenCalled();
});

it('draws the passed part in the primary colour and places the thumb', () => {
  renderSlider({ value: 0.5, thumbSize: 20 });
  const thumb = screen.getByTestId('slider-thumb');
  // The middle of the track is at 100, and half of the 20 wide thumb lies to its left, which gives
  // 90.
  expect(StyleSheet.flatten(thumb.props.style)).toMatchObject({ left: 90, width: 20 });
  expect(StyleSheet.flatten(screen.getByTestId('slider-passed').props.style)).toMatchObject({
    width: '50%',
    backgroundColor: PRIMARY,
  });
});
