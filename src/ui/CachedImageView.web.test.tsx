/*
 * Checks the browser variant, which draws with React Native's own image instead of the phones'
 * library. It covers preloading, the translation of fit names into resize modes, and a source with
 * an empty address.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { CachedImageView } from './CachedImageView.web';

describe('CachedImageView in a browser', () => {
  let prefetch: jest.SpyInstance;
  beforeEach(() => {
    prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  });
  afterEach(() => prefetch.mockRestore());

  it('loads each picture ahead and shows its own', () => {
    render(
      <CachedImageView
        source={{ uri: 'https://img.example/a.png' }}
        urlsToPreload={['https://img.example/a.png', 'https://img.example/b.png']}
        testID="pic"
      />,
    );
    // Here prefetching takes one URL per call, so the first argument of each call is collected, in
    // order.
    expect(prefetch.mock.calls.map(([url]) => url)).toEqual(['https://img.example/a.png', 'https://img.example/b.png']);
    expect(screen.getByTestId('pic').props.source).toEqual({ uri: 'https://img.example/a.png' });
  });

  // "fill" becomes "stretch" and "none" becomes "center"; leaving the fit out gives "cover".
  it.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['fill', 'stretch'],
    ['none', 'center'],
    ['scale-down', 'contain'],
    [undefined, 'cover'],
  ] as const)('fits %s as %s', (contentFit, resizeMode) => {
    render(<CachedImageView source={{ uri: 'https://img.example/a.png' }} contentFit={contentFit} testID="pic" />);
    expect(screen.getByTestId('pic').props.resizeMode).toBe(resizeMode);
  });

  it('draws an empty picture without an address, and loads nothing', () => {
    render(<CachedImageView source={{ uri: '' }} testID="pic" />);
    expect(screen.getByTestId('pic').props.source).toBeUndefined();
    // An empty address must be filtered out before preloading as well as before drawing.
    expect(prefetch).not.toHaveBeenCalled();
  });
});
