import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../state/storeTypes';
import { retryableLazy } from '../../ui/retryableLazy';
import { Colors, primaryColor } from '../../ui/theme';
import { AudienceAlertsSlot } from '../frame/alerts/AudienceAlertsSlot';
import { Spinner } from '../../ui/kit/Spinner';

// The news tab may be the first screen: its code loads once there are feeds to show.
const NewsFeedsScreen = retryableLazy(async () => ({ default: (await import('./newsScreens')).NewsFeedsScreen }));

/** The news tab: empty without feeds (no tabs, no list), else the feeds screen. */
function NewsFeedsView({ hasFeeds }: { hasFeeds: boolean }): React.ReactElement {
  return (
    <View style={styles.screen} testID="news-feeds">
      <AudienceAlertsSlot kind="bar" />
      {hasFeeds ? (
        <Suspense fallback={<Spinner size="large" color={primaryColor()} style={styles.loading} />}>
          <NewsFeedsScreen />
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  loading: { paddingVertical: 40 },
});

const mapState = (state: RootState) => ({ hasFeeds: state.news.feeds.length > 0 });

export const NewsFeeds = connect(mapState)(NewsFeedsView);

export default NewsFeeds;
