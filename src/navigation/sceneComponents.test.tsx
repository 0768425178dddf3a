import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigator } from '../services/scenes/navigator';
import { lazyScene, sceneComponentFor } from './sceneComponents';
import { makeSceneScreen } from './SceneFrame';
import { SCENE_KEYS } from '../services/scenes/sceneGraph';
import { paramsFor, resetSceneProps } from './sceneProps';

// Every lazy scene says whether it shows a spinner while its code loads.
const isLazy = (component: unknown) => typeof (component as { loadingSpinner?: unknown }).loadingSpinner === 'boolean';

describe('the scene table', () => {
  it('gives every declared scene a screen, in both editions', () => {
    for (const isOrvik of [false, true]) {
      for (const key of SCENE_KEYS)
        expect([key, sceneComponentFor(key, { isOrvik })]).toEqual([key, expect.anything()]);
    }
  });

  it('keeps the first route in the first script and loads the other screens on demand', () => {
    const firstRoute = ['loadingAd', 'newsScene', 'message', 'modalmessage'] as const;
    for (const key of firstRoute)
      expect([key, isLazy(sceneComponentFor(key, { isOrvik: false }))]).toEqual([key, false]);
    // The home screen loads with the first tab, under the launch ad.
    for (const key of ['homeScene', 'browser', 'tabBrowser', 'menubrowser', 'preroll'] as const) {
      expect([key, isLazy(sceneComponentFor(key, { isOrvik: false }))]).toEqual([key, true]);
    }
  });

  it('checks scene keys and their properties when compiled; before the router mounts a call only warns', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // @ts-expect-error: `newsItem` takes no such property
    expect(navigator.open('newsItem', { wrong: 1 })).toBe(false);
    // @ts-expect-error: the graph declares no such scene
    expect(navigator.open('newsItems')).toBe(false);
    // @ts-expect-error: the video's address is a text
    expect(navigator.open('videoPlayerAndroid', { video: 1 })).toBe(false);
    // @ts-expect-error: a banner's class is a text
    expect(navigator.open('message', { data: 'Saved', className: 1 })).toBe(false);
    expect(navigator.open('message', { data: 'Saved', className: 'success' })).toBe(false);
    expect(navigator.open('onDemand', { fromMenu: true, target: 'onDemand' })).toBe(false);
    expect(warn).toHaveBeenCalledTimes(6);
    warn.mockRestore();
  });
});

describe('a lazy scene', () => {
  afterEach(resetSceneProps);

  function screenProps(params: object) {
    const route = { key: 'r1', name: 'browser', params: paramsFor(params) } as RouteProp<ParamListBase>;
    return { route, navigation: { getState: () => ({ routes: [route] }) } as unknown as NavigationProp<ParamListBase> };
  }

  function deferredScreen() {
    let show: () => void = () => undefined;
    const load = new Promise<{ default: React.ComponentType<{ target?: string }> }>((resolve) => {
      show = () => resolve({ default: ({ target }) => <Text>{`Page ${target}`}</Text> });
    });
    return {
      load: () => load,
      show: () =>
        act(async () => {
          show();
          await load;
        }),
    };
  }

  it.each([
    ['draws nothing while its code loads', false, 0],
    ['shows its spinner while its code loads', true, 1],
  ])('%s, then the screen with its properties', async (_label, spinner, spinners) => {
    const { load, show } = deferredScreen();
    const Screen = makeSceneScreen({
      sceneKey: 'browser',
      Component: lazyScene(load, { spinner }),
      inTabs: false,
      transparent: false,
    });
    render(<Screen {...screenProps({ target: 'https://example.com/' })} />);
    expect(screen.getByTestId('scene-browser')).toBeTruthy();
    expect(screen.queryAllByLabelText('Loading')).toHaveLength(spinners);
    expect(screen.queryByText(/^Page/)).toBeNull();
    await show();
    expect(await screen.findByText('Page https://example.com/')).toBeTruthy();
    expect(screen.queryAllByLabelText('Loading')).toHaveLength(0);
  });

  it('imports its code afresh on "Try Again" after the code failed to load', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const page: React.ComponentType<{ target?: string }> = ({ target }) => <Text>{`Page ${target}`}</Text>;
    // The connection stays down until the listener presses "Try Again".
    const load = jest
      .fn<Promise<{ default: React.ComponentType<{ target?: string }> }>, []>()
      .mockRejectedValue(new Error('Loading module /browser.js failed.'));
    const Screen = makeSceneScreen({
      sceneKey: 'browser',
      Component: lazyScene(load),
      inTabs: false,
      transparent: false,
    });
    render(<Screen {...screenProps({ target: 'https://example.com/' })} />);
    const retry = await screen.findByRole('button', { name: 'Try Again' });
    const failures = load.mock.calls.length;
    load.mockResolvedValue({ default: page });
    fireEvent.press(retry);
    expect(await screen.findByText('Page https://example.com/')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(failures + 1);
  });
});
