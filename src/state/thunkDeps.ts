import { ApiRequest } from '../services/api/ApiRequest';

/** Services the asynchronous action creators use; tests pass their own. */
export interface ThunkDeps {
  api: Pick<typeof ApiRequest, 'get' | 'post' | 'put' | 'delete' | 'send'>;
}

export const defaultThunkDeps: ThunkDeps = { api: ApiRequest };
