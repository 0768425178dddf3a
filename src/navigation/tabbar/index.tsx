import React from 'react';

import { configText } from '../../services/config';
import { CountdownButtonTabBar } from './CountdownButtonTabBar';
import { NoButtonTabBar } from './NoButtonTabBar';
import { TabBar } from './TabBar';
import { tabBarKind } from './tabs';
import type { TabBarOwnProps } from './types';

export { BufferingWatchdog, runPlayPause, playPauseCall, buttonFaces } from './playPause';
export { PlayButtonBase, connectPlayButton } from './PlayButtonBase';
export { ProgressCircle } from './ProgressCircle';

/** The tab container's bar, chosen by `kelvo:native:tabbar_button` each time it is drawn. */
export function renderTabBar(props: TabBarOwnProps): React.ReactNode {
  switch (tabBarKind(configText('kelvo:native:tabbar_button'))) {
    case 'noButton':
      return <NoButtonTabBar {...props} />;
    case 'countdown':
      return <CountdownButtonTabBar {...props} />;
    default:
      return <TabBar {...props} />;
  }
}
