import { Image, type ImageProps } from 'expo-image';
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface CachedImageSource {
  uri: string;
}

export type CachedImageViewProps = Omit<ImageProps, 'source'> & {
  source: CachedImageSource;
  containerStyle?: StyleProp<ViewStyle>;
  /** Pictures to load into the cache ahead; by default the one shown. */
  urlsToPreload?: string[];
};

const usable = (url: unknown): url is string => typeof url === 'string' && url !== '';

/** The URLs a view loads ahead: the ones given, else its own picture's. */
export function urlsToPreloadFor(props: Pick<CachedImageViewProps, 'source' | 'urlsToPreload'>): string[] {
  const urls = props.urlsToPreload ?? [props.source?.uri];
  return urls.filter(usable);
}

/** Every remote picture of the app: kept in the device cache, so it shows again without reloading. */
export class CachedImageView extends React.Component<CachedImageViewProps> {
  componentDidMount(): void {
    this.preload();
  }

  componentDidUpdate(prevProps: CachedImageViewProps): void {
    if (urlsToPreloadFor(prevProps).join('\n') !== urlsToPreloadFor(this.props).join('\n')) this.preload();
  }

  private preload(): void {
    const urls = urlsToPreloadFor(this.props);
    if (urls.length === 0) return;
    // A picture that fails to load ahead is simply loaded when shown.
    Image.prefetch(urls, 'memory-disk').catch(() => undefined);
  }

  render(): React.ReactNode {
    const { source, containerStyle, urlsToPreload: _preload, ...rest } = this.props;
    const uri = source?.uri;
    return (
      <View style={containerStyle}>
        <Image
          // The cache key is the whole URL, query included: URLs that differ only there are other pictures.
          source={usable(uri) ? { uri, cacheKey: uri } : null}
          cachePolicy="memory-disk"
          {...rest}
        />
      </View>
    );
  }
}

export default CachedImageView;
