/*
 * Shows the alerts bar, the featured news and the placeholder scene below one another. The
 * featured news comes from the store and is filtered first; only when at least one usable article
 * is left does the carousel render, and that first render is what triggers the import of its code.
 */
import React, { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { isRecord } from '../../services/api/failures';
import type { Article, FeaturedNews } from '../../services/api/records';
import type { RootState } from '../../state/storeTypes';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { AudienceAlertsSlot } from '../frame/alerts/AudienceAlertsSlot';
import { PlaceholderScene } from '../frame/PlaceholderScene';

// The home scene may be the first screen: the carousel's code loads on demand.
const FeaturedNewsCarousel = React.lazy(() =>
  import('../news/newsScreens').then((m) => ({ default: m.FeaturedNewsCarousel })),
);

interface HomeSceneProps {
  featured: FeaturedNews;
  title?: string;
}

/**
 * Tolerates stored data of the wrong shape: a missing or non-array list becomes empty, and entries
 * that are not records are dropped. A list of [null] therefore counts as no articles and leaves
 * the spinner showing.
 */
const articlesOf = (featured: FeaturedNews): Article[] =>
  Array.isArray(featured.articles) ? featured.articles.filter((a): a is Article => isRecord(a)) : [];

/** The home scene for now: the featured-news carousel over the scene's placeholder. */
export class HomeSceneView extends ThemedComponent<HomeSceneProps> {
  render(): React.ReactNode {
    const { featured, title } = this.props;
    const articles = articlesOf(featured);
    // Without articles the carousel is only its spinner, drawn here without loading its code.
    const spinner = (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={this.primaryColor} accessibilityLabel="Loading" />
      </View>
    );
    // One spinner serves two waits, first for the articles and then, as the Suspense fallback, for
    // the carousel's code, so the picture does not change between them.
    return (
      <View style={styles.screen} testID="home-scene">
        <AudienceAlertsSlot kind="bar" />
        {articles.length === 0 ? (
          spinner
        ) : (
          <Suspense fallback={spinner}>
            <FeaturedNewsCarousel
              title={typeof featured.name === 'string' ? featured.name : undefined}
              articles={articles}
            />
          </Suspense>
        )}
        <PlaceholderScene title={title} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { paddingVertical: 40, alignItems: 'center' },
});

const mapState = (state: RootState) => ({ featured: state.news.featured_news });

export const HomeScene = connect(mapState)(HomeSceneView);

export default HomeScene;
