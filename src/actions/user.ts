/*
 * Passes login and logout on to the state layer's `loggedIn` and `loggedOut`, without arguments.
 */
import { loggedIn, loggedOut } from '../state/actionRecords';

export const login = () => loggedIn();
export const logout = () => loggedOut();
