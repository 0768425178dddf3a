import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { handleAppAction } from '../../actions/appActions';
import { inBackground } from '../../actions/background';
import { getAudienceAlerts } from '../../actions/audienceAlerts';
import { getContest } from '../../actions/contests';
import { getHomePageData } from '../../actions/core';
import { configureNotifications } from '../../actions/notifications';
import { appStateEvents } from '../../platform/appState';
import { isRecord } from '../../services/api/failures';
import type { Article, FeaturedNews, MenuItem } from '../../services/api/records';
import { configFlag } from '../../services/config';
import { arrayToGroupsOfItems } from '../../services/utils/layout';
import type { AppDispatch, RootState } from '../../state/storeTypes';
import { ScrollView } from '../../ui/kit/ScrollView';
import { retryableLazy } from '../../ui/retryableLazy';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { AudienceAlertsSlot } from '../frame/alerts/AudienceAlertsSlot';
import { FeaturedNewsCarousel } from '../news/FeaturedNewsCarousel';
import { HomeSchedule, type HomeRefreshes } from './homeSchedule';
import { HomeTile } from './tiles/HomeTile';
import { Spinner } from '../../ui/kit/Spinner';

// The orvik edition's front page is the activity feed, loaded only there.
const ActivityFeed = retryableLazy(async () => ({
  default: (await import('../activityFeed/feedScreens')).ActivityFeed,
}));

export interface HomeScreenProps extends HomeRefreshes {
  tiles: unknown;
  featured: unknown;
  configureNotifications: () => void;
  handleAppAction: (item: MenuItem) => void;
  /** What the orvik edition shows in place of the page (the activity feed). */
  orvikFeed: React.ComponentType;
}

const tilesOf = (tiles: unknown): MenuItem[] => (Array.isArray(tiles) ? tiles.filter(isRecord) : []);

const articlesOf = (featured: unknown): Article[] => {
  const articles = isRecord(featured) ? (featured as FeaturedNews).articles : undefined;
  return Array.isArray(articles) ? articles.filter((a): a is Article => isRecord(a)) : [];
};

const nameOf = (featured: unknown): string | undefined =>
  isRecord(featured) && typeof featured.name === 'string' ? featured.name : undefined;

/**
 * The station's front page: the alert bar, the featured news and the tiles in rows of two.
 * While it exists it keeps its own refresh of alerts, contests and the home page going.
 */
export class HomeScreenView extends ThemedComponent<HomeScreenProps> {
  static defaultProps = { orvikFeed: ActivityFeed };
  private readonly schedule: HomeSchedule;
  // Read once, when the screen is built.
  private readonly isOrvik = configFlag('kelvo:is_orvik');

  constructor(props: HomeScreenProps) {
    super(props);
    this.schedule = new HomeSchedule(
      {
        getAudienceAlerts: () => this.props.getAudienceAlerts(),
        getContest: () => this.props.getContest(),
        getHomePageData: () => this.props.getHomePageData(),
      },
      appStateEvents,
    );
  }

  componentDidMount(): void {
    this.schedule.start();
    // Push set-up runs at each mount; a second set-up changes nothing.
    this.props.configureNotifications();
  }

  componentWillUnmount(): void {
    this.schedule.stop();
  }

  private renderCarousel(): React.ReactNode {
    const articles = articlesOf(this.props.featured);
    if (articles.length === 0) {
      return (
        <View style={styles.loading} testID="featured-news-loading">
          <Spinner size="large" color={this.primaryColor} />
        </View>
      );
    }
    return <FeaturedNewsCarousel title={nameOf(this.props.featured)} articles={articles} />;
  }

  // Rows and tiles go by position: items without a title, or with the same one, all draw.
  private renderTiles(): React.ReactNode {
    return arrayToGroupsOfItems(tilesOf(this.props.tiles), 2).map((row, r) => (
      <View key={r} style={[styles.row, row.length === 1 ? styles.single : null]} testID="home-tile-row">
        {row.map((item, i) => (
          <HomeTile key={i} data={item} onPress={this.props.handleAppAction} />
        ))}
      </View>
    ));
  }

  render(): React.ReactNode {
    // The same mount work runs behind the feed.
    if (this.isOrvik) {
      const Feed = this.props.orvikFeed;
      return (
        <Suspense fallback={<Spinner style={styles.loading} size="large" color={this.primaryColor} />}>
          <Feed />
        </Suspense>
      );
    }
    return (
      <View style={styles.screen} testID="home-screen">
        <AudienceAlertsSlot kind="bar" />
        <ScrollView contentContainerStyle={styles.content}>
          {this.renderCarousel()}
          {this.renderTiles()}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 25 },
  loading: { paddingVertical: 40, alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10, paddingHorizontal: 10 },
  single: { justifyContent: 'center' },
});

const mapState = (state: RootState) => ({ tiles: state.menu.homepage, featured: state.news.featured_news });

// A failed refresh is written to the console; the screen keeps what it shows.
const mapDispatch = (dispatch: AppDispatch) => ({
  getAudienceAlerts: () => inBackground(dispatch, getAudienceAlerts(), 'getAudienceAlerts'),
  getContest: () => inBackground(dispatch, getContest(), 'getContest'),
  getHomePageData: () => inBackground(dispatch, getHomePageData(), 'getHomePageData'),
  configureNotifications: () => void dispatch(configureNotifications()),
  handleAppAction: (item: MenuItem) => inBackground(dispatch, handleAppAction(item, false), 'handleAppAction'),
});

export const HomeScreen = connect(mapState, mapDispatch)(HomeScreenView);

export default HomeScreen;
