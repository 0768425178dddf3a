/*
 * Draws the root gate over a store with a mocked request and checks which of spinner, launch ad,
 * router and error view is on screen. The request starts as the gate is built; its answer goes
 * through the store, and the gate draws from there. Held promises let a test look at the gate
 * while a request is still running, and an empty async act lets settled answers reach the view.
 * The later tests cover the retry button, the wait for fonts and the way to the store page, which
 * needs a store id from an earlier configuration.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { fakeDevice } from '../platform/device/fake';
import { fakeHttp } from '../platform/http/fake';
import { fakeUrlOpener } from '../platform/urlOpener/fake';
import { ApiRequest } from '../services/api/ApiRequest';
import type { RemoteConfig } from '../services/api/records';
import { changeSettingRecord, getConfigsSuccess } from '../state/actionRecords';
import { buildStore } from '../state/createPersistedStore';
import { StoreHolder } from '../state/StoreHolder';
import type { ThunkDeps } from '../state/thunkDeps';
import { coreData, productDisabled } from '../testing/exampleData';
import * as manager from '../services/ratings/RatingsManager';
import { ratingsEvents } from '../services/ratings/ratingsEvents';
import { RootGate } from './RootGate';

// The router and everything it starts are tested on their own; here it only marks that it was reached.
jest.mock('../navigation/AppRouter', () => {
  // Required inside the factory, because Jest hoists the mock above the imports.
  const { Text } = require('react-native');
  return { AppRouter: () => <Text>router shown</Text> };
});

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before they are returned; the "!" tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The gate over a core-data request; `configs`: a configuration kept from an earlier answer. */
function renderGate(get: jest.Mock, configs?: RemoteConfig) {
  // Only `get` exists on this api, so a gate that called any other method of it would fail the
  // test.
  const api = { get } as unknown as ThunkDeps['api'];
  const store = buildStore({ api });
  StoreHolder.set(store);
  // Dispatched before the gate mounts, as a configuration has to be there before the failure for
  // its store id to be known.
  if (configs) store.dispatch(getConfigsSuccess(configs));
  render(
    <Provider store={store}>
      <RootGate />
    </Provider>,
  );
  return store;
}

afterEach(() => StoreHolder.set(undefined));

it('asks for the core data once, spins, then draws the launch ad and, a frame later, the router', async () => {
  const answer = deferred<unknown>();
  const get = jest.fn().mockReturnValue(answer.promise);
  renderGate(get);
  // The gate asks in its constructor, so the call has been made by the time render returns.
  expect(get).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('root-spinner')).toBeTruthy();
  await act(async () => answer.resolve(coreData));
  // The answer alone brings the ad, not the router: the gate wants the router only after the ad
  // has been on screen for a frame.
  expect(screen.queryByTestId('root-spinner')).toBeNull();
  expect(screen.getByTestId('launch-ad')).toBeTruthy();
  expect(screen.queryByText('router shown')).toBeNull();
  expect(await screen.findByText('router shown')).toBeTruthy();
  expect(screen.queryByTestId('launch-ad')).toBeNull();
});

describe('what the gate draws once the answer is in', () => {
  const AD = 'https://ads.example/launch.png';
  // Merges one level deep: a `kelvo` given here replaces the whole `kelvo` of the example data,
  // not just the keys it names.
  const withConfigs = (configs: object) => ({ ...coreData, configs: { ...coreData.configs, ...configs } });
  // The router's start rules: the launch ad first, or the router straight away.
  it.each([
    ['the launch ad with its picture', withConfigs({ ads: { kelvo: { launch_ad: AD } } }), true, 'picture'],
    [
      'the orvik edition, intro on: the launch ad',
      withConfigs({ kelvo: { is_orvik: '1', app_intro: { enabled: 1 } } }),
      true,
      'blank',
    ],
    ['the intro switched on: the router', withConfigs({ kelvo: { app_intro: { enabled: 1 } } }), true, null],
    ['the intro done: the router', coreData, false, null],
    [
      'menus without a tab: the router (and its error view)',
      { ...coreData, menu_items: { ...coreData.menu_items, navbar: [] } },
      true,
      null,
    ],
  ] as const)('%s', async (_label, answer, showIntro, ad) => {
    const api = { get: jest.fn().mockResolvedValue(answer) } as unknown as ThunkDeps['api'];
    const store = buildStore({ api });
    StoreHolder.set(store);
    // Set before the gate mounts, because the start rule reads this setting together with the
    // configuration and the menus.
    store.dispatch(changeSettingRecord({ setting: 'showIntro', value: showIntro }));
    render(
      <Provider store={store}>
        <RootGate />
      </Provider>,
    );
    await act(async () => undefined);
    // `ad` is 'picture' for an ad with its image, 'blank' for the ad's view without one, and null
    // where the router comes with no ad before it.
    if (ad) {
      expect(screen.getByTestId('launch-ad')).toBeTruthy();
      expect(screen.queryByTestId('launch-ad-image') !== null).toBe(ad === 'picture');
    } else {
      expect(screen.queryByTestId('launch-ad')).toBeNull();
    }
    // Whatever is drawn first, the gate ends at the router.
    expect(await screen.findByText('router shown')).toBeTruthy();
  });
});

// Only `product_disabled` has words of its own, and its missing message leaves the line out. Any
// other failure gets the default texts: the "offline" in the third row is passed over.
it.each([
  ['a switched-off app', productDisabled, { title: 'Unavailable', message: 'Back soon.', link: true }],
  [
    'a switched-off app without message',
    { error: 'product_disabled' },
    { title: 'Unavailable', message: null, link: true },
  ],
  [
    'any other failure',
    { error: 'network_error', message: 'offline' },
    {
      title: 'Internet Unavailable',
      message: "It looks like you're having trouble connecting. Please try again later.",
      link: false,
    },
  ],
])('explains %s', async (_name, failure, expected) => {
  renderGate(jest.fn().mockRejectedValue(failure));
  await act(async () => undefined);
  expect(screen.getByText(expected.title)).toBeTruthy();
  if (expected.message) expect(screen.getByText(expected.message)).toBeTruthy();
  else expect(screen.queryByText('offline')).toBeNull();
  // No store id is configured here, so the line is plain text; it is therefore looked up by its
  // text and not as a link.
  expect(screen.queryByText('Visit App Store') !== null).toBe(expected.link);
  // The button draws its label in capitals, while its accessibility label, used for the presses in
  // these tests, keeps "Try Again".
  expect(screen.getByText('TRY AGAIN')).toBeTruthy();
});

it('retries once per press while the retry runs, keeping the error view meanwhile', async () => {
  const retry = deferred<unknown>();
  // The first request fails at once; the second stays open until the test settles it.
  const get = jest.fn().mockRejectedValueOnce({ error: 'x' }).mockReturnValueOnce(retry.promise);
  renderGate(get);
  await act(async () => undefined);

  fireEvent.press(screen.getByLabelText('Try Again'));
  fireEvent.press(screen.getByLabelText('Try Again'));
  // One request from the start and one from the first press; the second press falls while the
  // retry is pending and is ignored.
  expect(get).toHaveBeenCalledTimes(2);
  // The earlier error must stay in the store while the retry runs. Were the gate to go back to the
  // spinner, the error view would unmount and lose its record of the running retry.
  expect(screen.getByText('Internet Unavailable')).toBeTruthy();

  await act(async () => retry.resolve(coreData));
  expect(await screen.findByText('router shown')).toBeTruthy();
});

it('replaces the error record when the retry fails too', async () => {
  const get = jest.fn().mockRejectedValueOnce({ error: 'x' }).mockRejectedValueOnce(productDisabled);
  const store = renderGate(get);
  await act(async () => undefined);
  await act(async () => fireEvent.press(screen.getByLabelText('Try Again')));
  // The first failure was `{ error: 'x' }`, so the words on screen have to change with the record.
  expect(store.getState().configs.error).toEqual(productDisabled);
  expect(screen.getByText('Unavailable')).toBeTruthy();
});

it('takes a press again once a retry that got no answer has timed out', async () => {
  // Installed before the gate mounts, so that the timeout of the request runs on the fake clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The start's request fails, which brings up the error view; the retry after it is held without
  // an answer.
  fakeHttp.on('/mobile', new Error('offline'), true);
  fakeHttp.hold('/mobile');
  // Goes through the real request code, since the timeout under test is its own and a plain mock
  // would never give up.
  renderGate(jest.fn(ApiRequest.get));
  await act(async () => undefined);

  await act(async () => fireEvent.press(screen.getByLabelText('Try Again')));
  expect(fakeHttp.calls).toHaveLength(2);
  // The async form also runs promise callbacks between timers, so the timeout's rejection can
  // travel up to the button and open it again.
  await act(() => jest.advanceTimersByTimeAsync(15_000));
  expect(screen.getByText('Internet Unavailable')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByLabelText('Try Again')));
  // The start, the retry that timed out and the new press make three; a button still blocked would
  // leave two.
  expect(fakeHttp.calls).toHaveLength(3);
  jest.useRealTimers();
});

it('asks for the core data while the fonts load, and spins until they are in', async () => {
  const get = jest.fn().mockResolvedValue(coreData);
  const api = { get } as unknown as ThunkDeps['api'];
  const store = buildStore({ api });
  StoreHolder.set(store);
  const { rerender } = render(
    <Provider store={store}>
      <RootGate fontsReady={false} />
    </Provider>,
  );
  // The request does not wait for the fonts, so both loads run side by side.
  expect(get).toHaveBeenCalledTimes(1);
  await act(async () => undefined);
  // The data is already in, so the spinner below is there for the fonts alone.
  expect(store.getState().configs.loaded).toBe(true);
  expect(screen.getByTestId('root-spinner')).toBeTruthy();
  // Rerendering keeps the mounted gate and changes only its prop; the data already in the store is
  // enough to go on.
  rerender(
    <Provider store={store}>
      <RootGate fontsReady />
    </Provider>,
  );
  expect(screen.queryByTestId('root-spinner')).toBeNull();
  expect(await screen.findByText('router shown')).toBeTruthy();
});

/**
 * Holds the ids of both platforms, so the device's system decides which one a row uses. Frozen
 * because the rows share it.
 */
const STORE_IDS = Object.freeze({
  kelvo: { native: { android_app_id: 'com.quillon.riverside987', itunes: { app_id: '1000000987' } } },
});

describe('"Visit App Store" on the "Unavailable" view', () => {
  beforeEach(() => {
    // Hands over the ratings module imported above, so that the press does not depend on a chunk
    // being loaded.
    ratingsEvents.load = () => Promise.resolve(manager);
  });

  // `canOpen` is either true for every address or a test of the address. In the second row it
  // refuses "market:", so the store's web page is opened instead and is the only address recorded.
  it.each([
    ['android', 'the store app takes its page', true, ['market://details?id=com.quillon.riverside987']],
    [
      'android',
      'no app takes the store app page',
      (url: string) => !url.startsWith('market:'),
      ['https://market.store.example/store/apps/details?id=com.quillon.riverside987'],
    ],
    [
      'ios',
      'the review page opens',
      true,
      [
        'https://apps.store.example/WebObjects/MZStore.woa/wa/viewContentsUserReviews?id=1000000987&pageNumber=0&sortOrdering=2&type=Purple+Software&mt=8',
      ],
    ],
  ] as const)('on %s, when %s, opens the store page of the ratings prompt', async (os, _when, canOpen, opened) => {
    fakeDevice.setOS(os);
    fakeUrlOpener.canOpen = canOpen;
    // The failed answer carries no ids; the link works only because the configuration was stored
    // before it.
    renderGate(jest.fn().mockRejectedValue(productDisabled), STORE_IDS);
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('link', { name: 'Visit App Store' }));
    // The store pages load when first asked for.
    await waitFor(() => expect(fakeUrlOpener.opened).toEqual(opened));
  });

  // Without an id the gate passes no handler, and the error view draws the same words as text that
  // cannot be pressed.
  it('is plain text without a store id', async () => {
    renderGate(jest.fn().mockRejectedValue(productDisabled));
    await act(async () => undefined);
    expect(screen.getByText('Visit App Store')).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Visit App Store' })).toBeNull();
  });
});
