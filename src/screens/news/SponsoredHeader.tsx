import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import type { Article } from '../../services/api/records';
import { safeWebUrl } from '../../services/urlGuard';
import { articleTitle } from '../../services/news/articleTitle';
import { CachedImageView } from '../../ui/CachedImageView';
import { Text } from '../../ui/kit/Text';
import { Colors } from '../../ui/theme';

/**
 * The sponsored header drawn by the app over a page it cannot run a script in (a browser
 * frame of another origin): the picture, the title in capitals and "Sponsored Content".
 */
export function SponsoredHeader({ article, primaryColor }: { article: Article; primaryColor: string }) {
  const width = Dimensions.get('window').width;
  const image = safeWebUrl(article.image);
  const title = articleTitle(article.title);
  return (
    <View style={styles.header} testID="sponsored-header">
      {image ? (
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <CachedImageView source={{ uri: image }} style={{ width, height: width * 0.5625 }} contentFit="cover" />
        </View>
      ) : null}
      <Text style={[styles.title, { color: primaryColor || Colors.black }]}>{title.toUpperCase()}</Text>
      <Text style={styles.sponsored}>Sponsored Content</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: Colors.white, paddingBottom: 8 },
  title: { fontSize: 20, fontWeight: 'bold', marginVertical: 10, marginHorizontal: 10 },
  sponsored: { fontStyle: 'italic', marginHorizontal: 10, color: Colors.darkGray },
});
