import React from 'react';
import { connect } from 'react-redux';

import { getNewsFeeds } from '../../actions/content';
import type { LoadStatus } from '../../state/loadStatus';
import type { AppDispatch, RootState } from '../../state/storeTypes';
import { ListPlaceholder, placeholderStatus } from '../../ui/kit/ListPlaceholder';
import { NewsFeedsScreen } from './NewsFeedsScreen';

export const NO_NEWS = 'There is no news yet.';

interface NewsTabProps {
  hasFeeds: boolean;
  status: LoadStatus;
  getNewsFeeds: () => void;
}

/**
 * The feeds screen once there are feeds; until then what their load is doing: the spinner,
 * the failure with "Try Again", or the word that the station has none.
 */
function NewsTabView({ hasFeeds, status, getNewsFeeds }: NewsTabProps): React.ReactElement {
  if (hasFeeds) return <NewsFeedsScreen />;
  return <ListPlaceholder status={placeholderStatus(status)} emptyText={NO_NEWS} onRetry={getNewsFeeds} />;
}

const mapState = (state: RootState) => ({ hasFeeds: state.news.feeds.length > 0, status: state.news.status });

const mapDispatch = (dispatch: AppDispatch) => ({
  getNewsFeeds: () => {
    dispatch(getNewsFeeds()).catch((error: unknown) => console.warn('The news feeds could not load:', error));
  },
});

export const NewsTab = connect(mapState, mapDispatch)(NewsTabView);
