import React from 'react';

import { retryFailedImports } from './retryableLazy';

export interface ErrorBoundaryProps {
  children?: React.ReactNode;
  /** Drawn instead of the children once they threw; `reset` draws them again. */
  fallback: (reset: () => void) => React.ReactNode;
  onError?: (error: unknown) => void;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/** Keeps a drawing error inside its part of the screen instead of blanking the whole app. */
export class ErrorBoundary extends React.Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    this.props.onError?.(error);
  }

  private reset = (): void => {
    // What failed may have been code that did not load: it is asked for again.
    retryFailedImports();
    this.setState({ failed: false });
  };

  render(): React.ReactNode {
    return this.state.failed ? this.props.fallback(this.reset) : this.props.children;
  }
}
