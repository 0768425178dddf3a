/*
 * Checks the height and mode functions by tables, then the bar itself as rendered. mount fills a
 * store with a configuration and renders NavBarView directly with a mock dispatch. Since that mock
 * changes no state, a test plays the store's part by passing the new banner size through rerender.
 * Fake timers step the height animation.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { fakeDevice } from '../platform/device/fake';
import { fakeDeviceShape } from '../platform/deviceShape/fake';
import type { RemoteConfig } from '../services/api/records';
import { getConfigsSuccess } from '../state/actionRecords';
import { buildStore } from '../state/createPersistedStore';
import { StoreHolder } from '../state/StoreHolder';
import type { BannerSize } from '../state/actionRecords/nowPlaying';
import { NavBarView, type NavBarProps } from './NavBar';
import {
  bannerHeight,
  episodeBottomMargin,
  fixedHeaderHeight,
  initialBannerHeight,
  playerMode,
  type BannerKind,
  type DeviceOS,
} from './navBarLayout';

describe('navigation bar heights', () => {
  it.each<[BannerKind, BannerSize, DeviceOS, boolean, number]>([
    ['stream', 'min', 'android', false, 70],
    ['stream', 'min', 'ios', true, 100],
    ['stream', 'max', 'android', false, 180],
    ['stream', 'max', 'ios', true, 200],
    ['episode', 'min', 'ios', false, 120],
    ['episode', 'min', 'android', true, 185],
    ['episode', 'max', 'ios', true, 380],
    ['episode', 'max', 'android', false, 465],
  ])('%s banner %s on %s (notched %p): %i', (kind, size, os, notched, height) => {
    expect(bannerHeight(kind, size, os, notched)).toBe(height);
  });

  it.each<[boolean, boolean, string, number, number]>([
    [false, true, 'minimal', 90, 140],
    [false, false, 'none', 60, 90],
  ])('full %p minimal %p: %s header %i, notched %i', (full, minimal, mode, plain, notched) => {
    expect(playerMode(full, minimal)).toBe(mode);
    // The cast is sound because the rows hold only these two modes; the full style's height is
    // animated and has no fixed value.
    const fixed = mode as 'minimal' | 'none';
    expect([fixedHeaderHeight(fixed, false), fixedHeaderHeight(fixed, true)]).toEqual([plain, notched]);
  });

  it('with both styles on the full one wins; an iOS episode keeps a row free below', () => {
    expect(playerMode(true, true)).toBe('full');
    // The arguments are the system, notched and episode. Only an iOS episode gets a margin, 60 or
    // 90 with a notch; Android and a stream get 0.
    expect([
      episodeBottomMargin('ios', false, true),
      episodeBottomMargin('ios', true, true),
      episodeBottomMargin('android', true, true),
      episodeBottomMargin('ios', false, false),
    ]).toEqual([60, 90, 0, 0]);
  });

  // A missing size starts at the same 180 as 'max'. An episode follows the size it is given, so
  // 'min' starts at 185.
  it.each<[BannerSize | undefined, boolean, number]>([
    ['max', false, 180],
    ['min', false, 70],
    [undefined, false, 180],
    ['min', true, 185],
  ])('built with banner %p, episode %p: %i (Android)', (size, episode, height) => {
    expect(initialBannerHeight(size, episode, 'android', false)).toBe(height);
  });
});

/**
 * The mixed case of the station name matters: the full style shows it in capitals and the other
 * style as written, so the tests can tell the two titles apart.
 */
const FULL: RemoteConfig = {
  kelvo: { native: { player: { full_style: '1', minimal_style: '0' } } },
  custom_text: { names: { station: 'Riverside 98.7' } },
};
const NONE: RemoteConfig = {
  kelvo: { native: { player: { full_style: '0', minimal_style: '0' } } },
  custom_text: { names: { station: 'Riverside 98.7' } },
};

function mount(configs: RemoteConfig, props: Partial<NavBarProps> = {}) {
  const store = buildStore(undefined, false);
  StoreHolder.set(store);
  // Dispatched before the render, because the bar reads its player style from the configuration
  // while rendering.
  store.dispatch(getConfigsSuccess(configs));
  const dispatch = jest.fn();
  const all: NavBarProps = {
    index: 0,
    title: 'Home',
    scene: { route: { name: 'homeScene' } },
    bannerSize: 'max',
    isEpisode: false,
    dispatch,
    ...props,
  };
  const view = render(
    <Provider store={store}>
      <NavBarView {...all} />
    </Provider>,
  );
  // Starts again from the props given to mount, not from the previous rerender, so a prop left out
  // returns to its mounted value.
  const rerender = (next: Partial<NavBarProps>) =>
    view.rerender(
      <Provider store={store}>
        <NavBarView {...all} {...next} />
      </Provider>,
    );
  // Looks the bar up afresh at each call and so reads the height the animation has reached by
  // then.
  const height = () => StyleSheet.flatten(screen.getByTestId('nav-bar').props.style).height as number;
  return { dispatch, rerender, height };
}

/**
 * The result follows the order of this list, not the order on screen, so 'Back' comes before
 * 'Menu' even if the layout changes.
 */
const buttons = () => ['Back', 'Menu'].filter((label) => screen.queryByLabelText(label) !== null);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  StoreHolder.set(undefined);
  fakeDeviceShape.reset();
  jest.useRealTimers();
});

describe('the navigation bar', () => {
  // The full style shows one button at a time, while the other style keeps the menu and adds Back.
  // songAlerts shows Back even at the root of its stack.
  it.each<[RemoteConfig, Partial<NavBarProps>, string[]]>([
    [NONE, { index: 0 }, ['Menu']],
    [NONE, { index: 1 }, ['Back', 'Menu']],
    [NONE, { index: 1, hideBack: true }, ['Menu']],
    [FULL, { index: 0 }, ['Menu']],
    [FULL, { index: 1 }, ['Back']],
    [FULL, { index: 1, hideBack: true }, ['Menu']],
    [FULL, { index: 0, scene: { route: { name: 'songAlerts' } } }, ['Back']],
  ])('buttons by style and place (%#)', (configs, props, expected) => {
    mount(configs, props);
    expect(buttons()).toEqual(expected);
  });

  it('neither style: the title block with the station over the scene title, 60 or 90 high', () => {
    const { height } = mount(NONE);
    expect(screen.getByText('Riverside 98.7')).toBeTruthy();
    expect(screen.getByText('HOME')).toBeTruthy();
    expect(height()).toBe(60);
  });

  it('full style: grows for an episode, shrinks back to the stream size it was left at', () => {
    fakeDevice.setOS('ios');
    const { dispatch, rerender, height } = mount(FULL, { bannerSize: 'min' });
    expect(height()).toBe(70);
    expect(screen.queryByText('RIVERSIDE 98.7')).toBeNull();

    // The episode flag is 1 and not true, which covers flag values that are not booleans. The size
    // stays 'min' because the mock dispatch never reaches the store.
    rerender({ bannerSize: 'min', isEpisode: 1 });
    expect(dispatch).toHaveBeenLastCalledWith({ type: 'RESIZE_BANNER', payload: 'max' });
    // 700 ms is past the end of the animation, so the height is exactly the target.
    act(() => jest.advanceTimersByTime(700));
    expect(height()).toBe(380);
    expect(StyleSheet.flatten(screen.getByTestId('nav-bar').props.style).marginBottom).toBe(60);

    // The size is still 'min', so leaving the episode shrinks the bar to 70 and not to the
    // stream's 180.
    rerender({ bannerSize: 'min', isEpisode: false });
    expect(dispatch).toHaveBeenLastCalledWith({ type: 'RESIZE_BANNER', payload: 'min' });
    act(() => jest.advanceTimersByTime(700));
    expect(height()).toBe(70);

    rerender({ bannerSize: 'max', isEpisode: false });
    // Stopping after 300 ms catches the height between 70 and 180; the next 400 ms complete the
    // move.
    act(() => jest.advanceTimersByTime(300));
    const midway = height();
    act(() => jest.advanceTimersByTime(400));
    expect([midway > 70 && midway < 180, height()]).toEqual([true, 180]);
    expect(screen.getByText('RIVERSIDE 98.7')).toBeTruthy();
    // afterEach does not reset the system, so the test sets it back for those that follow.
    fakeDevice.setOS('android');
  });

  it('a notched phone gets the taller sizes', () => {
    fakeDeviceShape.setNotched(true);
    // mount defaults to a stream at 'max', which is 200 with a notch against 180 without.
    expect(mount(FULL).height()).toBe(200);
  });
});
