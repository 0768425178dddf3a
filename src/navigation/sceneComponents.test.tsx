/*
 * Checks the scene table and the lazy loading behind it. The first group looks up each scene key
 * in both editions and runs the real imports of the lazy screens, so a wrong path or a missing
 * export fails here. The second group puts `lazyScene` components inside `makeSceneScreen` with
 * hand-made loaders, which lets a case decide when code arrives or fails. Its cases follow one
 * loader through waiting, failure, retry and reuse, counting calls to show when an import is
 * shared and when it is repeated.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigator } from '../services/scenes/navigator';
import { lazyScene, sceneComponentFor } from './sceneComponents';
import { makeSceneScreen } from './SceneFrame';
import { SCENE_KEYS, type SceneKey } from '../services/scenes/sceneGraph';
import { paramsFor, resetSceneProps } from './sceneProps';

// The screens of the first route, in the first script; every other scene's loads on demand.
const FIRST_ROUTE: readonly SceneKey[] = ['loadingAd', 'newsScene', 'message', 'modalmessage'];
const EDITIONS = [false, true].map((isOrvik) => ({ isOrvik }));
/**
 * Each key appears twice, first with `isOrvik` false and then true, because an entry such as
 * `contest` resolves to a different component per edition.
 */
const SCENES_BY_EDITION = EDITIONS.flatMap((edition) => SCENE_KEYS.map((key) => [key, edition] as const));

/** What React can draw: a function or class, or a memo or forward-ref wrapper of one. */
const isComponent = (value: unknown): boolean =>
  typeof value === 'function' || (typeof value === 'object' && value !== null && '$$typeof' in value);

describe('the scene table', () => {
  it.each(SCENES_BY_EDITION)('%s (%j) is drawn by a screen of the first script, or loads one', async (key, edition) => {
    const component = sceneComponentFor(key, edition);
    expect(isComponent(component)).toBe(true);
    if (FIRST_ROUTE.includes(key)) {
      // Only `lazyScene` attaches `load`, so its absence shows that the screen was imported
      // directly.
      expect(component.load).toBeUndefined();
    } else {
      expect(component.load).toBeInstanceOf(Function);
      const loaded = await component.load!();
      // Many loaders pick a named export out of a shared chunk; a misspelt name would still
      // resolve, but with `default` undefined, and only this check would catch it.
      expect(isComponent(loaded.default)).toBe(true);
    }
  });

  it('checks scene keys and their properties when compiled', () => {
    // Never run: the compiler refuses each call marked here, and fails on a mark it no longer needs.
    const calls = () => [
      // @ts-expect-error: `newsItem` takes no such property
      navigator.open('newsItem', { wrong: 1 }),
      // @ts-expect-error: the graph declares no such scene
      navigator.open('newsItems'),
      // @ts-expect-error: the video's address is a text
      navigator.open('videoPlayerAndroid', { video: 1 }),
      // @ts-expect-error: a banner's class is a text
      navigator.open('message', { data: 'Saved', className: 1 }),
      navigator.open('message', { data: 'Saved', className: 'success' }),
      navigator.open('onDemand', { fromMenu: true, target: 'onDemand' }),
    ];
    // The assertion merely uses `calls` without invoking it; the real verdict comes from type
    // checking, so running the tests without it proves nothing here.
    expect(calls).toBeInstanceOf(Function);
  });
});

describe('a lazy scene', () => {
  afterEach(resetSceneProps);

  // Supplies just the route and a navigation state holding that one route; the casts cover
  // everything else the full types demand.
  function screenProps(params: object) {
    const route = { key: 'r1', name: 'browser', params: paramsFor(params) } as RouteProp<ParamListBase>;
    return { route, navigation: { getState: () => ({ routes: [route] }) } as unknown as NavigationProp<ParamListBase> };
  }

  function deferredScreen() {
    // The promise executor runs synchronously, so this placeholder is replaced by the real
    // resolver before `deferredScreen` returns.
    let show: () => void = () => undefined;
    const load = new Promise<{ default: React.ComponentType<{ target?: string }> }>((resolve) => {
      show = () => resolve({ default: ({ target }) => <Text>{`Page ${target}`}</Text> });
    });
    return {
      load: () => load,
      show: () =>
        act(async () => {
          // Resolving and then awaiting the same promise inside `act` lets React process the
          // arrival before the test goes on.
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
    // The count is taken here instead of assumed, since drawing may ask for the code more than
    // once before the error shows; only the one extra call after the press matters.
    const failures = load.mock.calls.length;
    // Must come before the press, or the retry would meet the rejection again.
    load.mockResolvedValue({ default: page });
    fireEvent.press(retry);
    expect(await screen.findByText('Page https://example.com/')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(failures + 1);
  });

  it('fetches its code once, ahead of drawing, and a failed fetch is tried again', async () => {
    const screenModule = { default: () => <Text>Page</Text> };
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(screenModule);
    const Component = lazyScene(load);
    await expect(Component.load()).rejects.toThrow('offline');
    await Component.load();
    await Component.load();
    // The first call rejects and clears the stored promise, the second imports again and keeps its
    // promise, and the third gets that same promise back: three asks, two imports.
    expect(load).toHaveBeenCalledTimes(2);
    const Screen = makeSceneScreen({ sceneKey: 'browser', Component, inTabs: false, transparent: false });
    render(<Screen {...screenProps({})} />);
    expect(await screen.findByText('Page')).toBeTruthy();
    // Drawing goes through the same memoised loader as `Component.load`, so the count stays at two
    // after the render.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
