/*
 * Holds the login flag and token, changes them on login, user load and logout records, and builds
 * a restorer from the same initial state with one check per field.
 */
import { createReducer } from '@reduxjs/toolkit';

import { loggedIn, loggedOut, userLoadComplete } from '../actionRecords';
import { either, flag, oneOf, text } from '../restore/fieldChecks';
import { sliceRestorer } from '../restore/sliceRestorer';

export interface UserState {
  logged_in: boolean;
  auth_token: string | false;
}

export const initialUserState: UserState = { logged_in: false, auth_token: false };

/**
 * Logging in leaves auth_token as it is; logging out puts both fields back to false.
 */
export const user = createReducer(initialUserState, (builder) => {
  builder
    .addCase(loggedIn, (state) => ({ ...state, logged_in: true }))
    .addCase(userLoadComplete, (state) => ({ ...state, logged_in: true }))
    .addCase(loggedOut, () => initialUserState);
});

export const restoreUser = sliceRestorer(initialUserState, {
  logged_in: flag,
  auth_token: either(text, oneOf(false)),
});
