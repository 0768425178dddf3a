import React from 'react';

import { appStateEvents } from '../appState';
import { otaUpdateService } from './index';

/**
 * Wraps the root component: looks for an update each time the app resumes and
 * installs a downloaded one at the next resume, never in the middle of a session.
 */
export function withOtaUpdates<P extends object>(Root: React.ComponentType<P>): React.ComponentType<P> {
  class OtaUpdateRoot extends React.Component<P> {
    private unsubscribe: (() => void) | null = null;
    private updateReady = false;
    private lastState = appStateEvents.current();

    componentDidMount(): void {
      this.unsubscribe = appStateEvents.subscribe(this.onStateChange);
    }

    componentWillUnmount(): void {
      this.unsubscribe?.();
      this.unsubscribe = null;
    }

    private onStateChange = (state: string): void => {
      const resumed = this.lastState !== 'active' && state === 'active';
      this.lastState = state;
      if (!resumed) return;
      if (this.updateReady) {
        otaUpdateService.installPendingUpdate();
        return;
      }
      otaUpdateService.checkForUpdate().then(
        (ready) => {
          this.updateReady = ready;
        },
        (error: unknown) => console.warn('update check failed', error),
      );
    };

    render(): React.ReactNode {
      return <Root {...this.props} />;
    }
  }
  return OtaUpdateRoot;
}
