/*
 * Turns one feed item into what the list shows at its position. Items judged empty leave at once;
 * for the others the card rules name a kind, which selects the card component, and then decide
 * separately whether a banner ad follows. Only the banner and weather cards receive the action
 * handler.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppAction, HomeFeedItem } from '../../services/api/records';
import { DfpBanner } from '../frame/DfpBanner';
import { RecentlyPlayedCard } from '../listening/recentlyPlayed/RecentlyPlayedCard';
import { BannerCard } from './BannerCard';
import { feedBannerFollows, feedCardKind, isEmptyElement, type FeedCardKind } from './cardRules';
import { LocalNewsCard } from './LocalNewsCard';
import { LocalVideoCard } from './LocalVideoCard';
import { SocialPostCard } from './SocialPostCard';
import { cardWidth } from './socialParts';
import { SpotAdCard } from './SpotAdCard';
import { TweetCard } from './TweetCard';
import { WeatherCard } from './WeatherCard';

export interface FeedElementProps {
  item: HomeFeedItem;
  index: number;
  /** The list's banner spacing and its switch, read when the list mounted. */
  dfpEveryX: unknown;
  showDfp: boolean;
  handleAppAction: (action: AppAction) => unknown;
}

/**
 * Called only with a kind that was found. The three social kinds share one card, which gets the
 * item alone and not the kind.
 */
function card(kind: FeedCardKind, item: HomeFeedItem, handleAppAction: FeedElementProps['handleAppAction']) {
  switch (kind) {
    case 'socialPost':
    case 'socialLink':
    case 'socialVideo':
      return <SocialPostCard item={item} />;
    case 'banner':
      return <BannerCard item={item} handleAppAction={handleAppAction} />;
    case 'weather':
      return <WeatherCard item={item} handleAppAction={handleAppAction} />;
    case 'recentlyPlayed':
      return <RecentlyPlayedCard item={item} style={{ width: cardWidth() }} />;
    case 'spotAd':
      return <SpotAdCard item={item} />;
    case 'localNews':
      return <LocalNewsCard item={item} />;
    case 'localVideo':
      return <LocalVideoCard item={item} />;
    case 'tweet':
      return <TweetCard item={item} />;
  }
}

/**
 * One element of a feed list: its card, when it has one, and a banner ad after it where the
 * list's spacing puts one. An empty element draws nothing at all.
 */
export function FeedElement({
  item,
  index,
  dfpEveryX,
  showDfp,
  handleAppAction,
}: FeedElementProps): React.ReactElement | null {
  // This comes before the banner rule, so an empty element also brings no ad, even at an index
  // where the spacing would put one. It still uses up its index in the list.
  if (isEmptyElement(item)) return null;
  // An item without a kind still gets its block, and a banner may follow in it although no card is
  // drawn.
  const kind = feedCardKind(item);
  return (
    <View style={styles.block} testID={`feed-element-${index}`}>
      {kind ? card(kind, item, handleAppAction) : null}
      {feedBannerFollows(item, index, dfpEveryX, showDfp) ? (
        <View style={styles.banner} testID="feed-banner-ad">
          <DfpBanner ad_unit_config="home_feed" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The block spans the full row and centres its content, so cards with a fixed width sit in the
 * middle.
 */
const styles = StyleSheet.create({
  block: { width: '100%', alignItems: 'center' },
  banner: { marginVertical: 10, alignItems: 'center' },
});
