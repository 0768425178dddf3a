import { Config } from '../../config/Config';
import { deviceOS } from '../../platform/device';
import { httpTransport } from '../../platform/http';
import { networkActivityIndicator } from '../../platform/networkActivity';
// The helpers' own modules: the utils index would bring the weather table into the first script.
import { isEmpty } from '../utils/isEmpty';
import { toQueryString } from '../utils/queryString';
import { ApiHelper } from './ApiHelper';
import { AuthTokenSource } from './AuthTokenSource';
import { failure, isRecord, type ApiFailure } from './failures';
import { apiSession } from './session';

export interface ApiOptions {
  /** Lower-case HTTP method. */
  method: string;
  /** A path under the API root, or an absolute URL. */
  url: string;
  /** Send without asking for the listener's token. */
  anonymous: boolean;
  /** Without a token, send anyway. */
  allowAnonymous: boolean;
  /** Show the error banner for error answers. */
  handleErrors: boolean;
  /** No console warning for a network failure (the call still fails). */
  ignoreNetworkError: boolean;
  contentType?: string;
  /** How long to wait for the whole answer; the transport's default when absent. */
  timeoutMs?: number;
  [extra: string]: unknown;
}

export type RequestRecord = Record<string, unknown>;
export type RequestData = RequestRecord | unknown[] | FormData | null | undefined;

export interface SendArgs extends Partial<ApiOptions> {
  data?: RequestData;
}

const JSON_TYPE = 'application/json';
const MULTIPART_TYPE = 'multipart/form-data';

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

/**
 * A result record instead of a thrown error lets a body of null or false count as parsed.
 */
function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** The station API client: every call of the app to its station goes through here. */
export class ApiRequest {
  static readonly defaultOptions: Readonly<ApiOptions> = Object.freeze({
    method: 'get',
    url: '',
    anonymous: false,
    allowAnonymous: true,
    handleErrors: true,
    ignoreNetworkError: false,
  });

  /** Requests sent and not yet answered. */
  static activeRequests = 0;

  /**
   * The options are spread first, so a method, url or data among them cannot replace the
   * arguments.
   */
  static get(url: string, data?: RequestData, options?: Partial<ApiOptions>): Promise<unknown> {
    return ApiRequest.send({ ...options, method: 'get', url, data });
  }

  static post(url: string, data?: RequestData, options?: Partial<ApiOptions>): Promise<unknown> {
    return ApiRequest.send({ ...options, method: 'post', url, data });
  }

  static put(url: string, data?: RequestData, options?: Partial<ApiOptions>): Promise<unknown> {
    return ApiRequest.send({ ...options, method: 'put', url, data });
  }

  static delete(url: string, options?: Partial<ApiOptions>): Promise<unknown> {
    return ApiRequest.send({ ...options, method: 'delete', url });
  }

  static send({ method = 'get', url = '', data = {}, ...options }: SendArgs): Promise<unknown> {
    return ApiRequest.create(method, url, data, options).sendAsync();
  }

  /** `create(url)` alone makes a GET of that URL. */
  static create(method: string, url?: string, data?: RequestData, options?: Partial<ApiOptions>): ApiRequest {
    if (url === undefined) return new ApiRequest('get', method, data, options);
    return new ApiRequest(method.toLowerCase(), url, data, options);
  }

  static updateNetworkIndicator(sign: '+' | '-' = '-'): void {
    ApiRequest.activeRequests += sign === '+' ? 1 : -1;
    // An extra count down stops at zero; a negative count would keep the indicator dark when the
    // next request starts.
    if (ApiRequest.activeRequests <= 0) ApiRequest.activeRequests = 0;
    if (deviceOS() === 'ios') networkActivityIndicator.setVisible(ApiRequest.activeRequests > 0);
  }

  /**
   * A copy, because the defaults are frozen and shared while setOptions writes the resolved URL
   * into this object.
   */
  options: ApiOptions = { ...ApiRequest.defaultOptions };
  requestHeaders: Record<string, string> = {};
  queryData: RequestRecord = {};
  body: RequestRecord | FormData = {};
  /** Set when the request was refused while being built; it is then never sent. */
  private refusal: ApiFailure | null = null;

  private constructor(method: string, url: string, data: RequestData, options?: Partial<ApiOptions>) {
    // Goes first: the content type, the key test and the choice between query and body below read
    // the settled options.
    this.setOptions({ ...options, method, url });

    const contentType = this.options.contentType || JSON_TYPE;
    this.headers(
      contentType === MULTIPART_TYPE
        ? { 'Content-Type': contentType }
        : { Accept: JSON_TYPE, 'Content-Type': contentType },
    );

    // Joins the query before the data, so the key leads it, and does so for methods other than GET
    // too.
    if (Config.api_key && this.isStationApi()) this.query({ key: Config.api_key });

    // A form has no own fields, so the emptiness test would drop it.
    if (isFormData(data)) this.data(data);
    else if (!isEmpty(data)) {
      if (this.options.method === 'get') this.query(data as RequestRecord);
      else this.data(data as RequestRecord);
    }
  }

  setOptions(options: Partial<ApiOptions>): this {
    this.options = { ...this.options, ...options };
    const url = this.options.url;
    if (url) {
      if (url.includes('?')) this.refusal = failure.refusedUrl();
      else this.options.url = ApiHelper.buildUrl(url);
    }
    return this;
  }

  /** A multipart form replaces the body; a record is merged into it. */
  data(data: RequestRecord | FormData): this {
    if (isFormData(data)) this.body = data;
    else if (isFormData(this.body)) this.body = { ...data };
    else this.body = { ...this.body, ...data };
    return this;
  }

  query(data: RequestRecord): this {
    // A later value wins over an earlier one of the same name, but the name keeps its first place
    // in the order.
    this.queryData = { ...this.queryData, ...data };
    return this;
  }

  /** Adds headers; one that is already set is kept. */
  headers(headers: Record<string, string>): this {
    this.requestHeaders = { ...headers, ...this.requestHeaders };
    return this;
  }

  private isStationApi(): boolean {
    return ApiHelper.isStationApiUrl(this.options.url);
  }

  async sendAsync(): Promise<unknown> {
    if (this.refusal) throw this.refusal;

    if (!this.options.anonymous && this.isStationApi()) {
      try {
        this.query({ auth_token: await AuthTokenSource.get() });
      } catch (error) {
        // By default a failed token lookup is swallowed and the request goes out without a token.
        // With allowAnonymous false it ends here, before the count goes up.
        if (!this.options.allowAnonymous) throw error;
      }
    }

    // Each way out below has to count down exactly once: the missing URL, the transport failure
    // and the received answer.
    ApiRequest.updateNetworkIndicator('+');
    const { url, method } = this.options;
    if (!url) {
      ApiRequest.updateNetworkIndicator('-');
      throw failure.missingUrl();
    }

    // An empty record sends no body at all instead of '{}', and a form is passed on untouched
    // because JSON text would lose its fields.
    const body = isFormData(this.body) ? this.body : isEmpty(this.body) ? undefined : JSON.stringify(this.body);
    const queryText = isEmpty(this.queryData) ? '' : toQueryString(this.queryData);
    const fullUrl = queryText ? `${url}?${queryText}` : url;

    let response;
    try {
      response = await httpTransport.send({
        method,
        url: fullUrl,
        headers: isEmpty(this.requestHeaders) ? undefined : this.requestHeaders,
        body,
        timeoutMs: this.options.timeoutMs,
      });
    } catch (error) {
      ApiRequest.updateNetworkIndicator('-');
      if (!this.options.ignoreNetworkError) ApiHelper.handleNetworkError(error);
      throw failure.network(error);
    }
    // Done before the answer is read, so that the throws below cannot leave the count up.
    ApiRequest.updateNetworkIndicator('-');

    const { status, bodyText } = response;
    const parsed = parseJson(bodyText);

    if (status >= 200 && status < 300) {
      // An answer without text is not JSON either, so a 204 with an empty body fails here.
      if (!parsed.ok) throw failure.unreadable(status);
      return parsed.value;
    }

    if (status === 401) {
      apiSession().unauthorized();
      // The failure's fields are spread last and win over those of the same name in the server's
      // body; the body's other fields stay.
      throw { ...(parsed.ok && isRecord(parsed.value) ? parsed.value : {}), ...failure.unauthorized(status) };
    }

    if (!parsed.ok) throw failure.unreadable(status);
    if (this.options.handleErrors) ApiHelper.handleError(parsed.value);
    // A body that is not a record, such as the list [1, 2], gives way to a record holding the
    // status.
    throw isRecord(parsed.value) ? parsed.value : { error: 'http_error', status };
  }
}
