import { combineReducers } from '@reduxjs/toolkit';

import { configs } from './slices/configs';
import { menu } from './slices/menu';
import { user } from './slices/user';

/** Every slice under its key, in the order of the app's state record. */
export const rootReducer = combineReducers({
  configs,
  menu,
  user,
});

export type RootState = ReturnType<typeof rootReducer>;
