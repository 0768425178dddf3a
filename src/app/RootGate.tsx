import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { getCoreData } from '../actions/core';
import { isRecord } from '../services/api/failures';
import { ratingsEvents } from '../services/ratings/ratingsEvents';
import { appStoreId } from '../services/ratings/storeId';
import type { AppDispatch, RootState } from '../state/storeTypes';
import { Colors } from '../ui/theme/Colors';
import { ErrorView, type ErrorViewProps } from './ErrorView';
import { markTimeline } from '../config/testHandle';
import { Spinner } from '../ui/kit/Spinner';
import { retryableLazy } from '../ui/retryableLazy';

interface RootGateOwnProps {
  /** The app's fonts are in (or given up): until then the spinner stays, whatever the data does. */
  fontsReady?: boolean;
}

interface RootGateProps extends RootGateOwnProps {
  loaded: boolean;
  error: unknown;
  getCoreData: () => Promise<void>;
}

// The router, the navigation library and the first route's screens come in a chunk of their
// own, asked for at once beside the core data: the first script only draws the spinner.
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
export class RootGateView extends React.Component<RootGateProps> {
  constructor(props: RootGateProps) {
    super(props);
    props.getCoreData();
    loadRouter().catch(() => undefined);
  }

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
    // Router code that fails to come is the app's failure to draw: its error view asks again.
    return (
      <React.Suspense fallback={this.spinner()}>
        <AppRouter />
      </React.Suspense>
    );
  }
}

const mapState = (state: RootState) => ({ loaded: state.configs.loaded, error: state.configs.error });
const mapDispatch = (dispatch: AppDispatch) => ({ getCoreData: () => dispatch(getCoreData()) });

export const RootGate = connect(mapState, mapDispatch)(RootGateView);

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
