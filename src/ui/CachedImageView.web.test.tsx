/*
 * Checks the browser variant of the cached picture: how it loads addresses ahead, how it
 * translates fit names, and what it draws without a usable address. The page's `Image` constructor
 * is replaced before each test by a class that records every `src` set on it in `loaded`, and is
 * put back afterwards. Preloading is therefore observed through `loaded`, while the visible
 * picture is read from the rendered element's props.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { CachedImageView } from './CachedImageView.web';

describe('CachedImageView in a browser', () => {
  /** The addresses given to the browser's picture elements, one element each. */
  let loaded: string[];
  // Read once while the tests are being collected, before any beforeEach has put the recording
  // class in its place.
  const browserImage = (window as { Image?: unknown }).Image;
  beforeEach(() => {
    loaded = [];
    (window as { Image?: unknown }).Image = class {
      set src(url: string) {
        loaded.push(url);
      }
    };
  });
  afterEach(() => {
    (window as { Image?: unknown }).Image = browserImage;
  });

  it('loads each picture ahead through an element of its own, not through the kept prefetch', () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    render(
      <CachedImageView
        source={{ uri: 'https://img.example/a.png' }}
        urlsToPreload={['https://img.example/a.png', 'https://img.example/b.png']}
        testID="pic"
      />,
    );
    // The first address is both shown and preloaded yet appears once: the drawn picture does not
    // go through `window.Image`.
    expect(loaded).toEqual(['https://img.example/a.png', 'https://img.example/b.png']);
    expect(prefetch).not.toHaveBeenCalled();
    expect(screen.getByTestId('pic').props.source).toEqual({ uri: 'https://img.example/a.png' });
    prefetch.mockRestore();
  });

  // Without a `contentFit` the component falls back to cover, which the last row covers.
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
    expect(loaded).toEqual([]);
  });
});
