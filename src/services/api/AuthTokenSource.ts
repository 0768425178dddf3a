import { failure, type ApiFailure } from './failures';
import { apiSession } from './session';

export const AuthTokenSource = {
  /** The listener's token when logged in with one; fails with "Unauthorized" otherwise. */
  async get(): Promise<string> {
    const token = apiSession().authToken();
    if (token) return token;
    throw failure.unauthorized() as ApiFailure;
  },
};
