import { createAction } from '@reduxjs/toolkit';

export interface CurrentSceneRecord {
  currentScene: string;
  title?: string;
}

/** Where the listener is in the news screens; `false` for no article, right after a feed change. */
export interface ActiveNavigationState {
  activeNewsFeedIndex: number;
  activeNewsArticleIndex: number | false;
}

/** The scene just entered. */
export const setCurrentScene = createAction<CurrentSceneRecord>('CURRENT_SCENE');
export const updateActiveNavigationRecord = createAction<Partial<ActiveNavigationState>>('UPDATE_ACTIVE_NAVIGATION');
