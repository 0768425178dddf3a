import React from 'react';

import { configText } from '../../services/config';
import { TabBar } from './TabBar';
import { tabBarKind } from './tabs';
import type { TabBarOwnProps } from './types';

export { BufferingWatchdog, runPlayPause, playPauseCall, buttonFaces } from './playPause';
export { PlayButtonBase, connectPlayButton } from './PlayButtonBase';

// The other bars are configured by few stations: their code loads when one is first drawn.
const NoButtonTabBar = React.lazy(() => import('./NoButtonTabBar'));
const CountdownButtonTabBar = React.lazy(() => import('./CountdownButtonTabBar'));

/** The tab container's bar, chosen by `kelvo:native:tabbar_button` each time it is drawn. */
export function renderTabBar(props: TabBarOwnProps): React.ReactNode {
  switch (tabBarKind(configText('kelvo:native:tabbar_button'))) {
    case 'noButton':
      return (
        <React.Suspense fallback={null}>
          <NoButtonTabBar {...props} />
        </React.Suspense>
      );
    case 'countdown':
      return (
        <React.Suspense fallback={null}>
          <CountdownButtonTabBar {...props} />
        </React.Suspense>
      );
    default:
      return <TabBar {...props} />;
  }
}
