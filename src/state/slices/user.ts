import { createReducer } from '@reduxjs/toolkit';

import { loggedIn, loggedOut, userLoadComplete } from '../actionRecords';

export interface UserState {
  logged_in: boolean;
  auth_token: string | false;
}

export const initialUserState: UserState = { logged_in: false, auth_token: false };

export const user = createReducer(initialUserState, (builder) => {
  builder
    .addCase(loggedIn, (state) => ({ ...state, logged_in: true }))
    .addCase(userLoadComplete, (state) => ({ ...state, logged_in: true }))
    .addCase(loggedOut, () => initialUserState);
});
