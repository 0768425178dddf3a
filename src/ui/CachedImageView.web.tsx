import React from 'react';
import { Image, View, type ImageProps, type ImageResizeMode } from 'react-native';

import { PreloadingImage, usableImageUrl, type CachedImageOwnProps, type ImageFit } from './cachedImage';

export type { CachedImageSource } from './cachedImage';
export { urlsToPreloadFor } from './cachedImage';

// The browser's own cache keeps the pictures: the page's image element is enough, and the
// phones' image library stays out of the first script.
export type CachedImageViewProps = Omit<ImageProps, 'source' | 'resizeMode'> &
  CachedImageOwnProps & {
    contentFit?: ImageFit;
    /** The phones' cache setting; the browser decides by the response's caching headers. */
    cachePolicy?: string;
  };

const RESIZE_MODE: Record<ImageFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

/** Every remote picture of the app, loaded ahead into the browser's cache. */
export class CachedImageView extends PreloadingImage<CachedImageViewProps> {
  // Not `Image.prefetch`: react-native-web keeps every element it prefetched with, and its
  // load handlers, for the life of the page. An element held by nobody loads all the same and
  // puts the picture in the page's image cache, then goes.
  protected prefetch(urls: string[]): void {
    for (const url of urls) new window.Image().src = url;
  }

  render(): React.ReactNode {
    const { source, containerStyle, urlsToPreload: _preload, contentFit, cachePolicy: _cache, ...rest } = this.props;
    const uri = source?.uri;
    return (
      <View style={containerStyle}>
        <Image
          source={usableImageUrl(uri) ? { uri } : undefined}
          resizeMode={RESIZE_MODE[contentFit ?? 'cover']}
          {...rest}
        />
      </View>
    );
  }
}

export default CachedImageView;
