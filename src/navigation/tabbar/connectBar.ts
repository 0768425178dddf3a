import { connect } from 'react-redux';

import type { RootState } from '../../state/rootReducer';

/** The bars read the scene last entered (its key for the banner, its title for the active tab). */
export const connectBar = connect((state: RootState) => ({
  currentScene: typeof state.navigation.currentScene === 'string' ? state.navigation.currentScene : '',
  sceneTitle: state.navigation.title,
}));
