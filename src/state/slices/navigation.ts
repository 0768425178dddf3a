import { createReducer } from '@reduxjs/toolkit';

import { setCurrentScene } from '../actionRecords/navigation';

/** The scene last entered: its key and its title (absent when it has none). */
export interface CurrentSceneState {
  currentScene: string;
  title?: string;
}

export const initialNavigationState: CurrentSceneState = { currentScene: '', title: '' };

export const navigation = createReducer(initialNavigationState, (builder) => {
  // Both fields are replaced, also by an absent value.
  builder.addCase(setCurrentScene, (_state, action) => ({
    currentScene: action.payload?.currentScene,
    title: action.payload?.title,
  }));
});
