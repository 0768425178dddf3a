import React from 'react';

import { ErrorView } from '../app/ErrorView';
import { sceneCrashRequested } from '../config/testHandle';
import { reportCaughtError } from '../services/crashReports';
import { ErrorBoundary } from '../ui/ErrorBoundary';

interface SceneErrorBoundaryProps {
  sceneKey: string;
  children: React.ReactNode;
}

/** Test builds only: lets a browser test make a scene fail to draw. */
function CrashForTests({ sceneKey }: { sceneKey: string }): null {
  if (sceneCrashRequested(sceneKey)) throw new Error(`Scene ${sceneKey} was asked to fail`);
  return null;
}

const report = (error: unknown) => reportCaughtError(error, false);

/**
 * A scene whose screen fails to draw shows the error view in its own frame; the tabs, the
 * navigation bar and the side menu stay usable, and "Try Again" draws the screen anew.
 */
export function SceneErrorBoundary({ sceneKey, children }: SceneErrorBoundaryProps): React.ReactElement {
  return (
    <ErrorBoundary onError={report} fallback={(reset) => <ErrorView retry={reset} />}>
      <CrashForTests sceneKey={sceneKey} />
      {children}
    </ErrorBoundary>
  );
}
