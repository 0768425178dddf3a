/*
 * Renders banners on a fake clock and checks how they close, register, hold the keyboard focus and
 * look. The show helper mounts one banner with a spy as its closeScene, and later moves time
 * inside act, so timers and slides run before the next expectation. Several calls to show in one
 * test give separate trees, yet their banners compete for the same static current-message and
 * current-error slots. The keyboard tests read the focus operations recorded by a shared fake.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { fakeKeyboardFocus } from '../platform/keyboardFocus/fake';
import { Colors } from './theme';
import { MessageBanner, bannerIcon, type MessageBannerProps } from './MessageBanner';
import { glyphFor } from './IconGlyph';

beforeEach(() => jest.useFakeTimers());
// The two slots are static and outlive a test, so a banner left open could otherwise still be
// registered in the next one.
afterEach(() => {
  MessageBanner._currentMessage = null;
  MessageBanner._currentError = null;
  jest.useRealTimers();
});

const later = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

function show(props: MessageBannerProps = {}) {
  const closeScene = jest.fn();
  // closeScene comes after the spread, so the spy wins over one in props, while data from props
  // replaces the default text.
  const view = render(<MessageBanner data="Hello" {...props} closeScene={closeScene} />);
  return { closeScene, view };
}

const barColor = (testID = 'message-banner') =>
  StyleSheet.flatten(screen.getAllByTestId(testID)[0].props.style).backgroundColor;

describe('closing', () => {
  it('slides away closeAfter ms after it appeared, then leaves its scene once', () => {
    const { closeScene } = show({ data: 'Thank you for entering the contest', className: 'success', closeAfter: 3000 });
    later(2999);
    expect(closeScene).not.toHaveBeenCalled();
    later(1);
    expect(closeScene).not.toHaveBeenCalled(); // still sliding
    // The timer at 3000 ms only starts a 250 ms slide, and closeScene is that slide's completion
    // callback, so 300 ms more is enough to see it.
    later(300);
    expect(closeScene).toHaveBeenCalledTimes(1);
    later(5000);
    expect(closeScene).toHaveBeenCalledTimes(1);
  });

  it('closes at once on a tap, calls onPress, and its timer never fires', () => {
    const onPress = jest.fn();
    const { closeScene } = show({ closeAfter: 3000, onPress });
    later(1000);
    fireEvent.press(screen.getByTestId('message-banner-body'));
    expect(onPress).toHaveBeenCalledTimes(1);
    later(50);
    expect(closeScene).toHaveBeenCalledTimes(1);
    // The clock now reaches 4050 ms, past the 3000 ms of closeAfter: closing clears the timer, and
    // the closing flag would turn a second close away.
    later(3000);
    expect(closeScene).toHaveBeenCalledTimes(1);
    expect(MessageBanner._currentMessage).toBeNull();
  });

  it('closes at once by its close button, without calling onPress', () => {
    const onPress = jest.fn();
    const { closeScene } = show({ onPress });
    fireEvent.press(screen.getByLabelText('Close'));
    later(50);
    expect(closeScene).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('stays without closeAfter until something closes it', () => {
    const { closeScene } = show({ data: 'Please check your network connection', className: 'error', hideIcon: true });
    later(60_000);
    expect(closeScene).not.toHaveBeenCalled();
    act(() => MessageBanner.clearError());
    later(50);
    expect(closeScene).toHaveBeenCalledTimes(1);
  });
});

describe('registrations', () => {
  it('clearError closes the error banner and leaves an info banner alone', () => {
    const error = show({ className: 'error', data: 'Bad' });
    // Mounting the info banner takes over the current-message slot but leaves the error slot to
    // the first banner, so the two clear calls reach different banners.
    const info = show({ className: 'info', data: 'Note' });
    expect(MessageBanner._currentMessage).not.toBeNull();
    act(() => MessageBanner.clearError());
    later(50);
    expect(error.closeScene).toHaveBeenCalledTimes(1);
    expect(info.closeScene).not.toHaveBeenCalled();
    // The info banner is still the current message: closing the error forgot only itself.
    act(() => MessageBanner.clearMessage());
    later(50);
    expect(info.closeScene).toHaveBeenCalledTimes(1);
  });

  it('closing an older banner keeps the newer one registered', () => {
    const older = show({ className: 'error', data: 'Old', closeAfter: 500 });
    const newer = show({ className: 'error', data: 'New' });
    // The older banner closes at 500 ms and its slide ends at 750 ms. Both slots already hold the
    // newer banner, and closing empties a slot only if it holds the closing banner itself.
    later(800);
    expect(older.closeScene).toHaveBeenCalledTimes(1);
    expect(MessageBanner._currentError).not.toBeNull();
    act(() => MessageBanner.clearError());
    later(50);
    expect(newer.closeScene).toHaveBeenCalledTimes(1);
    expect(MessageBanner._currentError).toBeNull();
    expect(MessageBanner._currentMessage).toBeNull();
  });

  it('forgets a banner whose scene went without closing it', () => {
    const { view, closeScene } = show({ className: 'error', closeAfter: 1000 });
    view.unmount();
    expect(MessageBanner._currentError).toBeNull();
    expect(MessageBanner._currentMessage).toBeNull();
    // Unmounting clears the 1000 ms timer; without that it would fire here and close a scene
    // already gone.
    later(2000);
    expect(closeScene).not.toHaveBeenCalled();
  });
});

describe('keyboard', () => {
  const ops = () => fakeKeyboardFocus.calls.map((call) => call.op);

  it('takes the focus when it appears, and Escape closes the newest banner and gives the focus back', () => {
    const older = show({ data: 'Old' });
    const newer = show({ data: 'New' });
    // The whole list is compared, so the record has to be empty when the test starts; each mount
    // adds a remember and a moveInto.
    expect(ops()).toEqual(['remember', 'moveInto', 'remember', 'moveInto']);
    act(() => fakeKeyboardFocus.pressEscape());
    later(50);
    expect(newer.closeScene).toHaveBeenCalledTimes(1);
    expect(older.closeScene).not.toHaveBeenCalled();
    expect(ops().slice(4)).toEqual(['restore']);
    act(() => fakeKeyboardFocus.pressEscape());
    later(50);
    expect(older.closeScene).toHaveBeenCalledTimes(1);
    expect(fakeKeyboardFocus.escapeHandlers).toEqual([]);
  });

  it.each<[string, (banner: ReturnType<typeof show>) => void]>([
    ['its close button', () => fireEvent.press(screen.getByLabelText('Close'))],
    ['its timer', () => later(1000)],
    ['a scene that went without closing it', ({ view }) => view.unmount()],
  ])('gives the focus back once, and stops taking Escape, after %s', (_, close) => {
    const banner = show({ closeAfter: 1000 });
    close(banner);
    later(300);
    expect(ops().filter((op) => op === 'restore')).toHaveLength(1);
    expect(fakeKeyboardFocus.escapeHandlers).toEqual([]);
    // After a close, unmounting runs the same cleanup again; the restore callback was dropped on
    // its first use, so the count stays at one.
    banner.view.unmount();
    expect(ops().filter((op) => op === 'restore')).toHaveLength(1);
  });
});

describe('look', () => {
  // Only error and success have a look of their own; another class falls back to the primary
  // colour and has no icon unless iconName gives one.
  it.each([
    ['error', Colors.danger, 'x'],
    ['success', Colors.success, 'checkmark'],
    ['info', '#1e54a6', null],
    ['warning', '#1e54a6', null],
  ])('class %s: bar %s, icon %s', (className, color, icon) => {
    show({ className });
    expect(barColor()).toBe(color);
    // Hidden elements are included so that an empty result means no icon was drawn, not one merely
    // hidden from accessibility.
    const icons = screen.queryAllByTestId('message-banner-icon', { includeHiddenElements: true });
    expect(icons.map((i) => i.props.children)).toEqual(icon ? [glyphFor(icon)] : []);
  });

  // Both are white here but by different routes: the error text takes the banner's fixed white
  // style, the info text the theme's textOnPrimaryColor.
  it('draws an error text in white and an info text in the colour on the primary', () => {
    show({ className: 'error', data: 'Bad' });
    expect(StyleSheet.flatten(screen.getByText('Bad').props.style).color).toBe(Colors.white);
    show({ className: 'info', data: 'Note' });
    expect(StyleSheet.flatten(screen.getByText('Note').props.style).color).toBe(Colors.white);
  });

  // hideIcon is checked first and wins over everything, then iconName, then the class's own icon.
  it.each([
    [{ className: 'error', iconName: 'alerts' }, 'alerts'],
    [{ className: 'error', iconName: 'alerts', hideIcon: true }, null],
    [{ className: 'error', hideIcon: true }, null],
    [{ className: 'info', iconName: 'news' }, 'news'],
  ])('icon of %p is %p', (props, icon) => {
    expect(bannerIcon(props)).toBe(icon);
  });

  it('shows an empty bar with its icon and close button for an empty text', () => {
    show({ className: 'error', data: '' });
    expect(screen.getByTestId('message-banner-icon', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByLabelText('Close')).toBeTruthy();
  });

  it('draws a component given as data with passProps', () => {
    const Custom = ({ word }: { word: string }) => <Text>{word}</Text>;
    show({ data: Custom, passProps: { word: 'custom' } });
    expect(screen.getByText('custom')).toBeTruthy();
  });
});
