import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { isRecord } from '../../services/api/failures';
import type { HomeFeedItem } from '../../services/api/records';
import { isInPageAddress } from '../../services/urlGuard';
import { WebView } from '../../ui/kit/WebView';
import { pageFont } from '../../ui/pageFont';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { Colors } from '../../ui/theme';
import { localNewsHtml } from './articleHtml';

export interface ActivityNewsItemProps {
  /** The activity feed's local news element. */
  item?: HomeFeedItem;
}

// Links stay inside this view, but only web pages load there; nothing goes to another app.
const loadsInPlace = (request: { url: string }): boolean => isInPageAddress(request.url);

/** A local news element of the activity feed: its picture and body. */
export class ActivityNewsItem extends ThemedComponent<ActivityNewsItemProps> {
  render(): React.ReactNode {
    const data = isRecord(this.props.item?.data) ? this.props.item.data : {};
    const html = localNewsHtml(data, Dimensions.get('window').width, pageFont());
    return (
      <View style={styles.page} testID="activity-news-item">
        <WebView
          source={{ html }}
          scrollEnabled
          startInLoadingState={false}
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={loadsInPlace}
          style={styles.page}
          accessibilityLabel="News"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});

export default ActivityNewsItem;
