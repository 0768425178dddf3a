import { StoreHolder } from '../../state/StoreHolder';
import { failure, type ApiFailure } from './failures';

export const AuthTokenSource = {
  /** The listener's token when logged in with one; fails with "Unauthorized" otherwise. */
  async get(): Promise<string> {
    const user = StoreHolder.get()?.getState().user;
    if (user?.logged_in && user.auth_token) return user.auth_token;
    throw failure.unauthorized() as ApiFailure;
  },
};
