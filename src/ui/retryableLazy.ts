import React from 'react';

type Load<P> = () => Promise<{ default: React.ComponentType<P> }>;

/** Counts the listener's "Try Again" presses on error views, so failed imports know to retry. */
let retriesAsked = 0;

/** An error view's "Try Again": code that failed to load before now is imported afresh. */
export function retryFailedImports(): void {
  retriesAsked += 1;
}

/**
 * `React.lazy`, except that a failed import is not kept for good. React remembers a lazy
 * component's failure, so a dropped connection would leave its screen broken until the app
 * restarts. Here the failure stands (the error view shows) until a "Try Again" asks again;
 * the next drawing after that imports the code afresh. Never sooner: a failure retried at
 * once would ask again and again for as long as the connection is down.
 */
export function retryableLazy<P extends object>(load: Load<P>): React.ComponentType<P> {
  let failedAt: number | null = null;
  const attempt = (): Promise<{ default: React.ComponentType<P> }> =>
    load().catch((error: unknown) => {
      failedAt = retriesAsked;
      throw error;
    });
  let current = React.lazy(attempt);
  function RetryableLazy(props: P): React.ReactElement {
    if (failedAt !== null && retriesAsked > failedAt) {
      failedAt = null;
      current = React.lazy(attempt);
    }
    return React.createElement(current, props);
  }
  return RetryableLazy;
}
