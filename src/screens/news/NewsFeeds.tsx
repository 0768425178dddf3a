import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { retryableLazy } from '../../ui/retryableLazy';
import { Colors, primaryColor } from '../../ui/theme';
import { AudienceAlertsSlot } from '../frame/alerts/AudienceAlertsSlot';
import { Spinner } from '../../ui/kit/Spinner';

// The news tab may be the first screen: its code loads when it is first shown.
const NewsTab = retryableLazy(async () => ({ default: (await import('./newsScreens')).NewsTab }));

/** The news tab: the feeds screen once there are feeds, else what their load is doing. */
export function NewsFeeds(): React.ReactElement {
  return (
    <View style={styles.screen} testID="news-feeds">
      <AudienceAlertsSlot kind="bar" />
      <Suspense fallback={<Spinner size="large" color={primaryColor()} style={styles.loading} />}>
        <NewsTab />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  loading: { paddingVertical: 40 },
});

export default NewsFeeds;
