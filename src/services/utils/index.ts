export { isEmpty } from './isEmpty';
export { toQueryString } from './queryString';
