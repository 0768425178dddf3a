import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { getCoreData } from '../actions/core';
import { isRecord } from '../services/api/failures';
import { configFlag, getConfig } from '../services/config';
import { ratingsEvents } from '../services/ratings/ratingsEvents';
import { appStoreId } from '../services/ratings/storeId';
import { firstDrawerScene } from '../services/scenes/startRules';
import { resetLaunchAdClock } from '../screens/frame/launchAd';
import { selectShowIntro } from '../state/selectors/settings';
import type { AppDispatch, RootState } from '../state/storeTypes';
import { Colors } from '../ui/theme/Colors';
import { ErrorView, type ErrorViewProps } from './ErrorView';
import { markTimeline } from '../config/testHandle';
import { Spinner } from '../ui/kit/Spinner';
import { retryableLazy } from '../ui/retryableLazy';
import { prefetchChunk } from './chunkLoader';
import { LaunchAdStill } from './LaunchAdStill';

interface RootGateOwnProps {
  /** The app's fonts are in (or given up): until then the spinner stays, whatever the data does. */
  fontsReady?: boolean;
}

interface RootGateProps extends RootGateOwnProps {
  loaded: boolean;
  error: unknown;
  /** The start shows the launch ad first (the router's start rules, read from the same data). */
  launchAdFirst: boolean;
  getCoreData: () => Promise<void>;
}

interface RootGateState {
  /** The router's code may run: at once, or once the launch ad it would start with is drawn. */
  routerWanted: boolean;
}

// The router, the navigation library and the first route's screens come in a chunk of their
// own, fetched at once beside the core data: the first script draws the spinner and the
// launch ad. When the ad comes first, the router's code runs only once the ad is drawn.
const loadRouter = () => import('../navigation/AppRouter');
const AppRouter = retryableLazy(async () => ({ default: (await loadRouter()).AppRouter }));

/** What the error view says for a failed start: a switched-off app has its own words. */
export function errorViewPropsFor(error: unknown): Pick<ErrorViewProps, 'title' | 'message' | 'showAppStoreLink'> {
  if (isRecord(error) && error.error === 'product_disabled') {
    const message = error.message;
    return {
      title: 'Unavailable',
      message: typeof message === 'string' || typeof message === 'number' ? String(message) : '',
      showAppStoreLink: true,
    };
  }
  return {};
}

/**
 * Fetches the station's core data as soon as it mounts (while the fonts still load), then
 * shows the app or what went wrong.
 */
export class RootGateView extends React.Component<RootGateProps, RootGateState> {
  state: RootGateState = { routerWanted: false };

  constructor(props: RootGateProps) {
    super(props);
    resetLaunchAdClock();
    props.getCoreData();
    prefetchChunk(loadRouter);
  }

  private wantRouter = (): void => this.setState({ routerWanted: true });

  private retry = (): Promise<void> => this.props.getCoreData();

  private spinner(): React.ReactElement {
    markTimeline('render:spinner');
    return (
      <View style={styles.center}>
        <Spinner size="large" color={Colors.darkGray} testID="root-spinner" />
      </View>
    );
  }

  private visitAppStore = (): void => void ratingsEvents.visitAppStore();

  render(): React.ReactNode {
    markTimeline('render:RootGate');
    const { loaded, error, fontsReady = true } = this.props;
    if (!loaded || !fontsReady) return this.spinner();
    if (error) {
      // A store id can only be known from a configuration that came before the failure.
      const visitAppStore = appStoreId() ? this.visitAppStore : undefined;
      return <ErrorView {...errorViewPropsFor(error)} retry={this.retry} visitAppStore={visitAppStore} />;
    }
    const { launchAdFirst } = this.props;
    if (launchAdFirst && !this.state.routerWanted) return <LaunchAdStill onDrawn={this.wantRouter} />;
    // Router code that fails to come is the app's failure to draw: its error view asks again.
    return (
      <React.Suspense fallback={launchAdFirst ? <LaunchAdStill /> : this.spinner()}>
        <AppRouter />
      </React.Suspense>
    );
  }
}

/** Whether the router, once in, starts with the launch ad: it needs menus with a tab to start on. */
function selectLaunchAdFirst(state: RootState): boolean {
  const { loaded, navbar } = state.menu;
  if (!loaded || !Array.isArray(navbar) || navbar.length === 0) return false;
  const first = firstDrawerScene({
    isOrvik: configFlag('kelvo:is_orvik'),
    introValue: getConfig('kelvo:app_intro:enabled'),
    showIntro: selectShowIntro(state),
  });
  return first === 'loadingAd';
}

const mapState = (state: RootState) => ({
  loaded: state.configs.loaded,
  error: state.configs.error,
  launchAdFirst: selectLaunchAdFirst(state),
});
const mapDispatch = (dispatch: AppDispatch) => ({ getCoreData: () => dispatch(getCoreData()) });

export const RootGate = connect(mapState, mapDispatch)(RootGateView);

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
