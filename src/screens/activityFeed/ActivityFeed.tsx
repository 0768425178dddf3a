/*
 * Connects the stored home feed to `FeedList`. The store supplies the items, the load status and
 * the size of the player banner, and the list receives them together with the ad settings from the
 * config. Reloading goes two ways through the same action: a pull may first enlarge the banner,
 * while the placeholder's retry only loads. The results come back as props through the store, so
 * the view holds no state of its own for them.
 */
import React from 'react';
import { connect } from 'react-redux';

import { handleAppAction } from '../../actions/appActions';
import { getHomeFeed } from '../../actions/content';
import { resizeBanner } from '../../actions/nowPlaying';
import type { AppAction, HomeFeedItem } from '../../services/api/records';
import { configFlag, configText } from '../../services/config';
import type { BannerSize } from '../../state/actionRecords/nowPlaying';
import type { LoadStatus } from '../../state/loadStatus';
import type { AppDispatch, RootState } from '../../state/storeTypes';
import { placeholderStatus } from '../../ui/kit/ListPlaceholder';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { FeedList } from './FeedList';

interface StateProps {
  feed: HomeFeedItem[];
  status: LoadStatus;
  bannerSize: BannerSize;
}

interface DispatchProps {
  handleAppAction: (action: AppAction) => unknown;
  getHomeFeed: () => Promise<unknown>;
  resizeBanner: (size: BannerSize) => unknown;
}

export type ActivityFeedProps = StateProps & DispatchProps;

/**
 * The station's activity feed: its posts, news, videos, songs and sponsors as cards, banner
 * ads after every few, pulled down to reload.
 */
export class ActivityFeedView extends ThemedComponent<ActivityFeedProps> {
  // Read once: the list keeps them for as long as it lives.
  private readonly dfpEveryX = configText('kelvo:dfp:home_feed:every_x', '8');
  /**
   * Has to stand after `dfpEveryX`, because class fields are initialised in order. The spacing
   * 'fixed' turns these ads off even when the flag is on: enabled with '2' gives true, enabled
   * with 'fixed' gives false.
   */
  private readonly showDfp = configFlag('kelvo:dfp:home_feed:enabled') && this.dfpEveryX !== 'fixed';

  /** Opens the minimised player banner again, then reloads; the spinner shows until the load settles. */
  private refresh = (): Promise<unknown> => {
    // The size is read at the moment of the pull, so a banner that is already open is left alone.
    if (configFlag('kelvo:native:player:full_style') && this.props.bannerSize === 'min') this.props.resizeBanner('max');
    // Returned rather than dropped, since the caller needs the promise to know when the load has
    // settled.
    return this.props.getHomeFeed();
  };

  /**
   * Drops the promise; the placeholder learns the outcome from the `status` prop.
   */
  private retry = (): void => {
    void this.props.getHomeFeed();
  };

  render(): React.ReactNode {
    return (
      <FeedList
        items={this.props.feed}
        dfpEveryX={this.dfpEveryX}
        showDfp={this.showDfp}
        handleAppAction={this.props.handleAppAction}
        onRefresh={this.refresh}
        placeholder={{
          status: placeholderStatus(this.props.status),
          emptyText: 'There is nothing in the activity feed yet.',
          onRetry: this.retry,
        }}
        testID="activity-feed"
      />
    );
  }
}

/**
 * Picks references straight from the state, so `connect` can skip a render when none of the three
 * has changed.
 */
const mapState = (state: RootState): StateProps => ({
  feed: state.homeFeed.feed,
  status: state.homeFeed.status,
  bannerSize: state.nowPlaying.bannerSize,
});

/**
 * Each function returns what `dispatch` returns; that is how the promise of `getHomeFeed` reaches
 * `refresh`.
 */
const mapDispatch = (dispatch: AppDispatch): DispatchProps => ({
  handleAppAction: (action) => dispatch(handleAppAction(action)),
  getHomeFeed: () => dispatch(getHomeFeed()),
  resizeBanner: (size) => dispatch(resizeBanner(size)),
});

export const ActivityFeed = connect(mapState, mapDispatch)(ActivityFeedView);

export default ActivityFeed;
