/*
 * Defers tasks through React Native's InteractionManager and wraps the handle it returns in a
 * plain cancel function.
 */
import { InteractionManager } from 'react-native';

import type { InteractionScheduler } from './types';

export type { InteractionScheduler } from './types';

export const interactionScheduler: InteractionScheduler = {
  runAfterInteractions(task) {
    const handle = InteractionManager.runAfterInteractions(task);
    return () => handle.cancel();
  },
};
