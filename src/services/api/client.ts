import type { ApiRequest } from './ApiRequest';

/** The station API client as the resource functions take it: the thunks pass theirs, tests a fake. */
export type ApiClient = Pick<typeof ApiRequest, 'get' | 'post' | 'put' | 'delete' | 'send'>;
