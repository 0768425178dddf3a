import React from 'react';
import { connect } from 'react-redux';

import { handleAppAction } from '../../actions/appActions';
import { getHomeFeed } from '../../actions/content';
import { sampleVideos } from '../../config/sampleVideos';
import type { AppAction, HomeFeedItem } from '../../services/api/records';
import { configFlag, configText } from '../../services/config';
import { resolveWebUrl } from '../../services/urlGuard';
import type { AppDispatch } from '../../state/storeTypes';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { FeedList } from '../activityFeed/FeedList';

const sample = (time: number, title: string, video: string): HomeFeedItem =>
  ({
    type: 'videoLocal',
    time,
    data: { title, video, time: 1532022346 },
  }) as HomeFeedItem;

/**
 * The screen's fixed list: three sample videos, dated 19 July 2018 (Unix seconds), those the
 * build gives an address that can play.
 */
export const SAMPLE_VIDEO_ITEMS: readonly HomeFeedItem[] = Object.freeze(
  [
    sample(1532022346, '1MB Video File', sampleVideos.small),
    sample(1532022356, '5MB Video File', sampleVideos.medium),
    sample(1532022366, '10MB Video File', sampleVideos.large),
  ].filter((item) => Boolean(resolveWebUrl((item.data as { video: string }).video))),
);

const NO_VIDEOS = Object.freeze({ status: 'empty', emptyText: 'There are no videos to show yet.' } as const);

interface DispatchProps {
  handleAppAction: (action: AppAction) => unknown;
  getHomeFeed: () => Promise<unknown>;
}

/** A list of sample videos with banner ads between them; pulling it down reloads the activity feed. */
export class VideosView extends ThemedComponent<DispatchProps> {
  // Read once; here the network code, not the feed's own switch, turns the banners on.
  private readonly dfpEveryX = configText('kelvo:dfp:home_feed:every_x', '8');
  private readonly showDfp = configFlag('kelvo:dfp:network_code') && this.dfpEveryX !== 'fixed';

  render(): React.ReactNode {
    return (
      <FeedList
        items={SAMPLE_VIDEO_ITEMS}
        dfpEveryX={this.dfpEveryX}
        showDfp={this.showDfp}
        handleAppAction={this.props.handleAppAction}
        onRefresh={this.props.getHomeFeed}
        placeholder={NO_VIDEOS}
        testID="videos"
      />
    );
  }
}

const mapDispatch = (dispatch: AppDispatch): DispatchProps => ({
  handleAppAction: (action) => dispatch(handleAppAction(action)),
  getHomeFeed: () => dispatch(getHomeFeed()),
});

export const Videos = connect(null, mapDispatch)(VideosView);

export default Videos;
