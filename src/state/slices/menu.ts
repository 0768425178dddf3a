import { createReducer } from '@reduxjs/toolkit';

import { isRecord } from '../../services/api/failures';
import { plainFields } from '../../services/api/plainRecord';
import type { MenuItem } from '../../services/api/records';
import { getHomePageMenuSuccess, getMenuSuccess } from '../actionRecords';

export interface MenuState {
  hamburger: MenuItem[];
  navbar: MenuItem[];
  homepage: MenuItem[];
  loaded: boolean;
}

export const initialMenuState: MenuState = { hamburger: [], navbar: [], homepage: [], loaded: false };

// Menus come from the server: anything that is not a list counts as an empty one, and an
// entry that is not a record (a null, a number) is no item at all. Items are spread into
// tabs and actions, so each is kept as plain fields.
const list = (value: unknown): MenuItem[] =>
  Array.isArray(value) ? (value.filter(isRecord).map(plainFields) as MenuItem[]) : [];

export const menu = createReducer(initialMenuState, (builder) => {
  builder
    .addCase(getMenuSuccess, (state, action) => ({
      ...state,
      hamburger: list(action.payload?.hamburger),
      navbar: list(action.payload?.navbar),
      homepage: list(action.payload?.homepage),
      loaded: true,
    }))
    .addCase(getHomePageMenuSuccess, (state, action) => ({ ...state, homepage: list(action.payload) }));
});
