/*
 * Payload-free sign-in records; StoreHolder dispatches loggedOut when the API client reports a
 * refused token.
 */
import { createAction } from '@reduxjs/toolkit';

export const loggedIn = createAction('LOGGED_IN');
export const userLoadComplete = createAction('USER_LOAD_COMPLETE');
export const loggedOut = createAction('LOGGED_OUT');
