export interface HttpRequest {
  /** Lower-case method name: "get", "post", "put", "delete". */
  method: string;
  url: string;
  headers?: Record<string, string>;
  /** JSON text, or a multipart form sent as it is. */
  body?: string | FormData;
  /** Give up after this long (`DEFAULT_TIMEOUT_MS` when absent); the request then rejects as unanswered. */
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  /** The raw body; the caller decides whether it is JSON. */
  bodyText: string;
}

export interface HttpTransport {
  /**
   * Resolves with any status the server answers; rejects when no whole answer came,
   * including when none came within the time-out.
   */
  send(request: HttpRequest): Promise<HttpResponse>;
  /** HEAD request that gives up after `timeoutMs`; resolves with the status. */
  head(url: string, timeoutMs: number): Promise<number>;
}

/** How long a request may wait for its whole answer unless it says otherwise. */
export const DEFAULT_TIMEOUT_MS = 15_000;
