/*
 * Checks which URLs the picture component preloads and what it hands to the image library.
 * Prefetching is replaced by a spy, so the tests see the requested URLs and the rendered props
 * without loading anything.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import { CachedImageView, urlsToPreloadFor } from './CachedImageView';

describe('CachedImageView', () => {
  let prefetch: jest.SpyInstance;
  beforeEach(() => {
    // The spy must return a promise, because the component chains `.catch` onto the result.
    prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  });
  afterEach(() => prefetch.mockRestore());

  it('preloads just its own picture without urlsToPreload', () => {
    render(<CachedImageView source={{ uri: 'https://img.example/a.png' }} />);
    expect(prefetch).toHaveBeenCalledWith(['https://img.example/a.png'], 'memory-disk');
  });

  it('preloads the URLs given instead', () => {
    // The given list replaces the picture's own URL, and the empty entry is dropped.
    expect(
      urlsToPreloadFor({
        source: { uri: 'https://img.example/a.png' },
        urlsToPreload: ['https://img.example/b.png', ''],
      }),
    ).toEqual(['https://img.example/b.png']);
  });

  it('caches URLs that differ only in their query as two pictures', () => {
    render(
      <>
        <CachedImageView source={{ uri: 'https://img.example/art.png?size=1' }} testID="one" />
        <CachedImageView source={{ uri: 'https://img.example/art.png?size=2' }} testID="two" />
      </>,
    );
    const keys = [screen.getByTestId('one'), screen.getByTestId('two')].map((el) => {
      const source = el.props.source;
      // The rendered source may be one object or a list, so both shapes are reduced to one.
      const first = Array.isArray(source) ? source[0] : source;
      return first?.cacheKey ?? first?.uri;
    });
    expect(new Set(keys).size).toBe(2);
  });

  it('passes other properties through after its own settings', () => {
    render(<CachedImageView source={{ uri: 'https://img.example/a.png' }} cachePolicy="memory" testID="pic" />);
    // The component sets "memory-disk" first; the caller's value is spread later and wins.
    expect(screen.getByTestId('pic').props.cachePolicy).toBe('memory');
  });
});
