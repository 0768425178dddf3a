/*
 * Checks the icon glyphs at three levels: the character chosen for a name, the computed style, and
 * the rendered text element. One suite runs the same cases over both the animatable component and
 * the plain one, since they share their drawing code. A second suite covers animation, which only
 * the former supports, on a fake clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { fakeDevice } from '../platform/device/fake';
import { Icon } from './Icon';
import { glyphFor, IconGlyph, iconStyle } from './IconGlyph';

/**
 * Hidden elements are included because an icon without a label is hidden from accessibility, and
 * the query would otherwise miss it. Flattening merges the computed style with the caller's, so
 * tests see the values that win.
 */
function drawn(element: React.ReactElement) {
  render(element);
  const node = screen.getByTestId('icon', { includeHiddenElements: true });
  return { node, style: StyleSheet.flatten(node.props.style), text: node.props.children as string };
}

// The `Icon` parameter shadows the import, so inside this block the name means whichever component
// the row supplies.
describe.each([
  ['Icon', Icon],
  ['IconGlyph', IconGlyph],
])('%s', (_, Icon) => {
  it.each<[string | undefined, string]>([
    ['x', '\ue91a'],
    ['noConnection', '\ue91e'],
    ['facebookFeedIcon', '\ue959'],
    ['music-thumbsDown', '\ue969'],
    ['vyx-snow-night', '\ue98c'],
    ['vyx-very-cold-day', '\ue98e'],
    ['X', '?'], // other letter case
    ['checkmrak', '?'],
    ['toString', '?'], // inherited names are not glyphs
    [undefined, '?'],
  ])('draws %p as %p', (name, character) => {
    expect(glyphFor(name)).toBe(character);
    expect(drawn(<Icon name={name} testID="icon" />).text).toBe(character);
  });

  it('draws an unknown name in the icon font too', () => {
    expect(drawn(<Icon name="nope" testID="icon" />).style.fontFamily).toBe('icomoon');
  });

  // The padding is the size divided by 12, rounded down: 24 gives 2, 11 gives 0 and 36 gives 3.
  // For other names the key is absent, hence undefined and not 0.
  it.each<[string, number, number | undefined]>([
    ['orvik-play', 24, 2],
    ['orvik-play', 11, 0],
    ['orvik-play', 36, 3],
    ['play-main', 24, undefined],
    ['orvik-pause', 24, undefined],
  ])('%p at %p has left padding %p', (name, size, padding) => {
    expect(iconStyle({ name, size }).paddingLeft).toBe(padding);
  });

  // Any falsy opacity counts as not given, so 0 draws fully opaque; an icon cannot be made
  // invisible through this prop.
  it.each<[unknown, number]>([
    [undefined, 1],
    [false, 1],
    [0, 1],
    [null, 1],
    [0.6, 0.6],
    [1, 1],
  ])('opacity %p draws at %p', (opacity, expected) => {
    expect(iconStyle({ name: 'x', opacity: opacity as number }).opacity).toBe(expected);
  });

  it.each<['ios' | 'android', number]>([
    ['android', 21],
    ['ios', 20],
  ])('defaults to size 20 with a %s box of %p', (os, box) => {
    // Set before drawing, because the box is computed at render time: size 20 becomes 21 on
    // Android and stays 20 elsewhere.
    fakeDevice.setOS(os);
    const { style } = drawn(<Icon name="home" testID="icon" />);
    expect(style).toMatchObject({
      fontSize: 20,
      lineHeight: 20,
      width: box,
      height: box,
      color: 'black',
      textAlign: 'center',
      backgroundColor: 'transparent',
      transform: [{ scale: 1 }],
    });
  });

  it('applies the caller style last and switches font scaling off', () => {
    const { node, style } = drawn(
      <Icon name="home" size={30} color="#123" style={{ color: 'red', width: 5 }} testID="icon" />,
    );
    // The caller's colour and width replace #123 and 30, while fontSize, which the caller's style
    // leaves out, keeps the size given.
    expect(style).toMatchObject({ color: 'red', width: 5, fontSize: 30 });
    expect(node.props.allowFontScaling).toBe(false);
  });

  it('is hidden from screen readers unless it has a label, and then reads as an image', () => {
    render(
      <>
        <Icon name="home" testID="plain" />
        <Icon name="home" testID="named" accessibilityLabel="Home" />
      </>,
    );
    // The default query skips hidden elements, so null here means hidden; the next line proves the
    // icon was drawn all the same.
    expect(screen.queryByTestId('plain')).toBeNull();
    expect(screen.getByTestId('plain', { includeHiddenElements: true }).props['aria-hidden']).toBe(true);
    expect(screen.getByRole('image', { name: 'Home' })).toBeTruthy();
  });
});

describe('Icon animated', () => {
  // Installed before the animation starts, so its frames are driven by the advanced clock and not
  // by real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('follows an animation driving its style', () => {
    const opacity = new Animated.Value(0);
    render(<Icon name="home" animated style={{ opacity }} testID="icon" />);
    // Queries again on each call, so it reads the style as it is now and not as first rendered.
    const opacityNow = () =>
      StyleSheet.flatten(screen.getByTestId('icon', { includeHiddenElements: true }).props.style).opacity;
    expect(opacityNow()).toBe(0);
    act(() => {
      // With the native driver off, the value is computed in JavaScript, where the test can see
      // it. Advancing 500 ms leaves the 200 ms animation well past its end.
      Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false }).start();
      jest.advanceTimersByTime(500);
    });
    expect(opacityNow()).toBe(1);
    expect(screen.getByTestId('icon', { includeHiddenElements: true }).props.children).toBe('\ue90a');
  });
});
