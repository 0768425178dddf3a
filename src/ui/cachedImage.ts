import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CachedImageSource {
  uri: string;
}

/** How a picture fills its box, in the phone image library's words (the web twin maps them). */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** The properties of `CachedImageView` on every platform; the rest go to the picture. */
export interface CachedImageOwnProps {
  source: CachedImageSource;
  containerStyle?: StyleProp<ViewStyle>;
  /** Pictures to load into the cache ahead; by default the one shown. */
  urlsToPreload?: string[];
}

export const usableImageUrl = (url: unknown): url is string => typeof url === 'string' && url !== '';

/** The URLs a view loads ahead: the ones given, else its own picture's. */
export function urlsToPreloadFor(props: Pick<CachedImageOwnProps, 'source' | 'urlsToPreload'>): string[] {
  const urls = props.urlsToPreload ?? [props.source?.uri];
  return urls.filter(usableImageUrl);
}

/** A picture view that loads its pictures ahead when it mounts and when they change. */
export abstract class PreloadingImage<P extends CachedImageOwnProps> extends React.Component<P> {
  /** Loads the pictures ahead; one that fails is simply loaded when shown. */
  protected abstract prefetch(urls: string[]): void;

  componentDidMount(): void {
    this.preload();
  }

  componentDidUpdate(prevProps: P): void {
    if (urlsToPreloadFor(prevProps).join('\n') !== urlsToPreloadFor(this.props).join('\n')) this.preload();
  }

  private preload(): void {
    const urls = urlsToPreloadFor(this.props);
    if (urls.length > 0) this.prefetch(urls);
  }
}
