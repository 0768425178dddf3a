/**
 * The frame drawn from hostile station data: the side menu, each tab bar, the navigation
 * bar and the error view, with menus and a configuration of any shape. Whatever the
 * station sends, none of them throws while drawing.
 */
import { cleanup, render } from '@testing-library/react-native';
import fc from 'fast-check';
import React from 'react';
import { Provider } from 'react-redux';

import { errorViewPropsFor } from '../app/RootGate';
import { ErrorView } from '../app/ErrorView';
import { getCoreData } from '../actions/core';
import { NavBar } from '../navigation/NavBar';
import { CountdownButtonTabBar } from '../navigation/tabbar/CountdownButtonTabBar';
import { NoButtonTabBar } from '../navigation/tabbar/NoButtonTabBar';
import { TabBar } from '../navigation/tabbar/TabBar';
import { HamburgerMenu } from '../screens/frame/HamburgerMenu';
import { buildStore } from '../state/createPersistedStore';
import { StoreHolder } from '../state/StoreHolder';
import type { ThunkDeps } from '../state/thunkDeps';
import { answerSamples } from './answerSamples';
import { hostileFailure, mutationsOf, PROPERTY_RUNS } from './hostileJson';

// Each run draws the whole frame: fewer runs than the pure properties.
const RENDER_RUNS = { ...PROPERTY_RUNS, numRuns: Math.ceil(PROPERTY_RUNS.numRuns / 5), endOnFailure: true };

/**
 * The well-formed start-up answer that the hostile ones are mutated from, so a run tends to break
 * single parts of a realistic shape instead of sending pure noise.
 */
const sample = answerSamples['/mobile'];
/** A start-up answer whose menus and configuration are hostile, the rest as sent. */
const hostileStart = fc.record({
  configs: mutationsOf(sample.configs),
  menu_items: mutationsOf(sample.menu_items),
  featured_news: fc.constant(sample.featured_news),
});

/**
 * Two routes carry nested routes and nowPlaying carries none, so the bars meet both shapes. The
 * list has three entries, which the index passed to the bars has to respect.
 */
const TAB_ROUTES = [
  { key: 'home', routeName: 'home', routes: [{ key: 'homeScene', routeName: 'homeScene' }] },
  { key: 'news', routeName: 'news', routes: [{ key: 'news', routeName: 'news' }] },
  { key: 'nowPlaying', routeName: 'nowPlaying' },
];

/**
 * Builds a store and runs the real start-up thunk against `answer`, so the drawn components see
 * hostile data only after it has passed through the app's own loading code, as it would in use.
 */
async function storeAfterStart(answer: unknown) {
  // Only `get` exists on this api; a start that called another method would fail with a TypeError.
  const api = { get: jest.fn(async () => answer) } as unknown as ThunkDeps['api'];
  const store = buildStore({ api }, false);
  // Held before the dispatch, so code that reads the store through the holder during the start
  // finds this one and not one from an earlier run.
  StoreHolder.set(store);
  await store.dispatch(getCoreData());
  return store;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// The order matters: trees are unmounted while their store is still held and the fake clock still
// runs, so unmount handlers that clear timers act on the clock that made them.
afterEach(() => {
  cleanup();
  StoreHolder.set(undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the frame drawn from hostile station data', () => {
  it('draws the side menu, every tab bar and the navigation bar without throwing', async () => {
    await fc.assert(
      fc.asyncProperty(hostileStart, fc.nat(4), async (answer, index) => {
        // A fresh store for each run keeps one hostile answer from leaking into the next.
        const store = await storeAfterStart(answer);
        const { navbar } = store.getState().menu;
        // `index` runs from 0 to 4 and is folded into the three routes: 3 becomes 0 and 4 becomes
        // 1. The navigation bar below gets the unfolded value.
        const barProps = {
          items: navbar,
          navigationState: { routes: TAB_ROUTES, index: index % 3 },
          routeName: 'home',
        };
        render(
          <Provider store={store}>
            <NavBar index={index} title="Home" scene={{ route: { name: 'homeScene' } }} />
            <HamburgerMenu />
            <TabBar {...barProps} />
            <CountdownButtonTabBar {...barProps} />
            <NoButtonTabBar {...barProps} />
          </Provider>,
        );
        // afterEach runs once per test, not once per generated answer, so without this the trees
        // of all runs would stay mounted together.
        cleanup();
      }),
      RENDER_RUNS,
    );
  });

  it('draws the error view for any failure of the start without throwing', async () => {
    await fc.assert(
      fc.asyncProperty(hostileFailure, mutationsOf(sample.configs), async (failure, configs) => {
        // The returned store is not needed, as the error view is drawn without a Provider; the
        // start is run for the store it leaves in StoreHolder, filled from the hostile
        // configuration.
        await storeAfterStart({ configs, menu_items: {} });
        render(<ErrorView {...errorViewPropsFor(failure)} retry={() => undefined} />);
        cleanup();
      }),
      RENDER_RUNS,
    );
  });

  it('draws a side-menu row for every record, with or without title or action, and skips what is no record', async () => {
    const listen = { title: 'Listen Live', action: 'listen_now', target: '' };
    const store = await storeAfterStart({
      configs: {},
      menu_items: {
        hamburger: [
          null,
          listen,
          { title: '', action: 'view' },
          { title: 'No action' },
          { action: 'view' },
          7,
          { title: { toString: null, valueOf: null } },
        ],
        navbar: [null],
      },
    });
    const view = render(
      <Provider store={store}>
        <HamburgerMenu />
      </Provider>,
    );
    // Seven entries give five rows in their original order: null and 7 are dropped, and a record
    // without a usable title is labelled "Menu item". The last title has neither toString nor
    // valueOf to call, so turning it into a string would throw.
    expect(view.getAllByTestId('side-menu-item').map((row) => row.props.accessibilityLabel)).toEqual([
      'Listen Live',
      'Menu item',
      'No action',
      'Menu item',
      'Menu item',
    ]);
  });
});
