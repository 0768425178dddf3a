/*
 * Starts the app and holds what the whole tree needs: the crash client, the foreground
 * subscription and the store. Mounting starts the fonts and the restoring of the store side by
 * side, and each reports back through `setState`. Once the store is there, `render` puts the gate
 * inside an error boundary inside the store's provider, so an error while drawing reaches the
 * crash client and leaves an error view with a way back. The crash client is also shared through
 * `setCrashClient` for as long as the component is mounted.
 */
import React from 'react';
import { Provider } from 'react-redux';

import { appStateEvents, type ForegroundState } from '../platform/appState';
import { crashReporter, type CrashReporterClient } from '../platform/crashReporter';
import { withOtaUpdates } from '../platform/otaUpdates/withOtaUpdates';
import { windowTitle } from '../platform/windowTitle';
import { Analytics } from '../services/analytics/Analytics';
import { ratingsEvents } from '../services/ratings/ratingsEvents';
import { createPersistedStore } from '../state/createPersistedStore';
import type { AppStore } from '../state/storeTypes';
import { loadAppFonts } from '../ui/fonts';
import { reportCaughtError, setCrashClient } from '../services/crashReports';
import { windowTitleText } from '../services/windowTitleText';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { ErrorView } from './ErrorView';
import { RootGate } from './RootGate';
import { exposeAction, exposeStore, markTimeline } from '../config/testHandle';
import { ApiRequest } from '../services/api/ApiRequest';

/**
 * Built once when the module loads; each client the component creates uses this same
 * configuration.
 */
const crashConfiguration = crashReporter.createConfiguration();

interface AppRootState {
  store: AppStore | null;
  fontsReady: boolean;
}

/** The root component: crash reporting, foreground tracking and the restored store. */
export class AppRootView extends React.Component<object, AppRootState> {
  state: AppRootState = { store: null, fontsReady: false };
  /**
   * Promises cannot be cancelled, so the font callback checks this before it sets state.
   */
  private mounted = false;
  private readonly crashClient: CrashReporterClient;
  private lastForegroundState: ForegroundState;
  private unsubscribeForeground: (() => void) | null = null;

  constructor(props: object) {
    super(props);
    // Created in the constructor rather than on mount, so the client is in place before any child
    // draws and can fail.
    this.crashClient = crashReporter.createClient(crashConfiguration);
    setCrashClient(this.crashClient);
    this.lastForegroundState = appStateEvents.current();
  }

  componentDidMount(): void {
    this.mounted = true;
    windowTitle.set(windowTitleText(undefined));
    // Themed text and glyphs need their fonts; the gate spins meanwhile. Loading never fails.
    void loadAppFonts().then(() => {
      markTimeline('fonts:ready');
      if (this.mounted) this.setState({ fontsReady: true });
    });
    this.unsubscribeForeground = appStateEvents.subscribe(this.onForegroundChange);
    // The callback's store goes into state only once it is restored, and that is what lets
    // `render` draw. The returned store is the same app's store before that point, and is used
    // here just for the test handle.
    const store = createPersistedStore((restored) => {
      markTimeline('store:rehydrated');
      this.setState({ store: restored });
    });
    markTimeline('store:created');
    exposeStore(store);
    exposeAction('openRequests', () => ApiRequest.activeRequests);
    exposeAction('crashReports', () => this.crashClient.sent.map(({ message, isFatal }) => ({ message, isFatal })));
    // The callback runs before a report is sent; returning true lets the report go out.
    this.crashClient.addBeforeSend(() => {
      Analytics.trigger('event', { category: 'app_crash' });
      return true;
    });
    // A mount counts as a positive action for the ratings, as does each later return to the
    // foreground.
    ratingsEvents.positiveAction();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.unsubscribeForeground?.();
    this.unsubscribeForeground = null;
    setCrashClient(null);
  }

  /**
   * The `true` marks the error as fatal: it has brought down everything under the gate.
   */
  private onRootError = (error: unknown): void => reportCaughtError(error, true);

  // Try Again draws the app anew, and the gate fetches the station's data afresh as it mounts.
  private renderRootError = (reset: () => void): React.ReactNode => <ErrorView retry={reset} />;

  /**
   * Only a change into 'active' counts. For 'background', 'inactive', 'active' the events fire
   * once, at the last step, and a repeated 'active' adds nothing. The previous state must be
   * overwritten after the comparison, or no return would ever be noticed.
   */
  private onForegroundChange = (next: ForegroundState): void => {
    if (this.lastForegroundState !== 'active' && next === 'active') {
      ratingsEvents.positiveAction();
      Analytics.trigger('resume_from_background');
    }
    this.lastForegroundState = next;
  };

  render(): React.ReactNode {
    const { store, fontsReady } = this.state;
    // Nothing is drawn until the persisted slices are back; then the gate asks for the core
    // data at once and spins until both it and the fonts are in.
    if (!store) return null;
    return (
      <Provider store={store}>
        <ErrorBoundary onError={this.onRootError} fallback={this.renderRootError}>
          <RootGate fontsReady={fontsReady} />
        </ErrorBoundary>
      </Provider>
    );
  }
}

/**
 * The app mounts this wrapped component; AppRootView is exported as well, so that tests can mount
 * it without the update wrapper.
 */
export const AppRoot = withOtaUpdates(AppRootView);
