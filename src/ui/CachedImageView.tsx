import { Image, type ImageProps } from 'expo-image';
import React from 'react';
import { View } from 'react-native';

import { PreloadingImage, usableImageUrl, type CachedImageOwnProps } from './cachedImage';

export type { CachedImageSource } from './cachedImage';
export { urlsToPreloadFor } from './cachedImage';

export type CachedImageViewProps = Omit<ImageProps, 'source'> & CachedImageOwnProps;

/** Every remote picture of the app: kept in the device cache, so it shows again without reloading. */
export class CachedImageView extends PreloadingImage<CachedImageViewProps> {
  protected prefetch(urls: string[]): void {
    Image.prefetch(urls, 'memory-disk').catch(() => undefined);
  }

  render(): React.ReactNode {
    const { source, containerStyle, urlsToPreload: _preload, ...rest } = this.props;
    const uri = source?.uri;
    return (
      <View style={containerStyle}>
        <Image
          // The cache key is the whole URL, query included: URLs that differ only there are other pictures.
          source={usableImageUrl(uri) ? { uri, cacheKey: uri } : null}
          cachePolicy="memory-disk"
          {...rest}
        />
      </View>
    );
  }
}

export default CachedImageView;
