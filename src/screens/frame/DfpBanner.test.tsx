/*
 * Checks how a banner's ad unit id and size are chosen, then how the mounted banner passes them on
 * and reacts to load and failure. Configuration goes through a real store placed in StoreHolder,
 * which is where the config readers find it, so each test must configure before computing an id or
 * rendering. A fake banner view records its last props and plays the ad events.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { fakeBannerAd } from '../../platform/bannerAd/fake';
import type { ConfigValue } from '../../services/api/records';
import { getConfigsSuccess } from '../../state/actionRecords';
import { buildStore } from '../../state/createPersistedStore';
import { StoreHolder } from '../../state/StoreHolder';
import { defaultThunkDeps } from '../../state/thunkDeps';
import { DfpBanner, dfpAdSize, dfpAdUnitId } from './DfpBanner';

/**
 * Each call builds a fresh store, so units configured by one case can't leak into the next.
 */
function configure(dfp: { [key: string]: ConfigValue }) {
  const store = buildStore(defaultThunkDeps, false);
  store.dispatch(getConfigsSuccess({ kelvo: { dfp } }));
  StoreHolder.set(store);
}

// Empties the shared holder, so that no later test runs on this one's store.
afterEach(() => StoreHolder.set(undefined));

describe('ad unit id', () => {
  // Columns: case name, the dfp configuration, the unit asked for, the expected id. In the last
  // case there is no network code, so the empty text between the two slashes gives
  // "//rvsd_splash".
  it.each<[string, { [key: string]: ConfigValue }, string | undefined, string]>([
    [
      'joins the network code and the unit code',
      { network_code: '1234', splash: { ad_unit_code: 'rvsd_splash' }, default: { ad_unit_code: 'rvsd' } },
      'splash',
      '/1234/rvsd_splash',
    ],
    [
      'uses the default unit for a unit without its own code',
      { network_code: '1234', default: { ad_unit_code: 'rvsd' } },
      'home_feed',
      '/1234/rvsd',
    ],
    [
      'uses the default unit for an empty code',
      { network_code: '1234', home_feed: { ad_unit_code: '' }, default: { ad_unit_code: 'rvsd' } },
      'home_feed',
      '/1234/rvsd',
    ],
    [
      'uses the default unit without a unit name',
      { network_code: '1234', default: { ad_unit_code: 'rvsd' } },
      undefined,
      '/1234/rvsd',
    ],
    ['leaves a missing code empty', { splash: { ad_unit_code: 'rvsd_splash' } }, 'splash', '//rvsd_splash'],
  ])('%s', (_name, dfp, unit, id) => {
    configure(dfp);
    expect(dfpAdUnitId(unit)).toBe(id);
  });

  // The limit is exclusive: 721 is above 720 and gets the leaderboard, while 720 itself still gets
  // the banner.
  it.each<[number, string]>([
    [721, 'leaderboard'],
    [720, 'banner'],
    [390, 'banner'],
  ])('a window %d wide asks for the %s size', (width, size) => {
    expect(dfpAdSize(width)).toBe(size);
  });
});

describe('DfpBanner', () => {
  // The banner passes an array of the host style and either false or the hidden style; flattening
  // merges it, with later entries winning.
  const hidden = () => StyleSheet.flatten(fakeBannerAd.last?.style)?.display === 'none';

  it('gives the banner view the unit, one valid size and the host style', () => {
    // Taken from the test's own window, as the component does, so the expectation holds whatever
    // width the test environment reports.
    const windowSize = dfpAdSize(Dimensions.get('window').width);
    configure({ network_code: '1234', home_footer: { ad_unit_code: 'rvsd_home' } });
    render(<DfpBanner ad_unit_config="home_footer" style={{ alignSelf: 'center' }} />);
    expect(fakeBannerAd.last).toMatchObject({
      adUnitID: '/1234/rvsd_home',
      adSize: windowSize,
      validAdSizes: [windowSize],
    });
    expect(StyleSheet.flatten(fakeBannerAd.last?.style)).toEqual({ alignSelf: 'center' });
  });

  it('takes no room after a failure and shows again on a later load', () => {
    configure({ network_code: '1234' });
    render(<DfpBanner ad_unit_config="news_footer" />);
    // The event sets state in the banner, so act is needed for the redraw to finish before the
    // style is read.
    act(() => fakeBannerAd.fail());
    expect(hidden()).toBe(true);
    expect(StyleSheet.flatten(fakeBannerAd.last?.style)).toMatchObject({ height: 0, marginBottom: 0 });
    // The banner view stays mounted while hidden, which is what lets a later load bring it back.
    act(() => fakeBannerAd.load());
    expect(hidden()).toBe(false);
  });
});
