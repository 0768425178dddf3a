export interface HttpRequest {
  /** Lower-case method name: "get", "post", "put", "delete". */
  method: string;
  url: string;
  headers?: Record<string, string>;
  /** JSON text, or a multipart form sent as it is. */
  body?: string | FormData;
}

export interface HttpResponse {
  status: number;
  /** The raw body; the caller decides whether it is JSON. */
  bodyText: string;
}

export interface HttpTransport {
  /** Resolves with any status the server answers; rejects only when no answer came. */
  send(request: HttpRequest): Promise<HttpResponse>;
  /** HEAD request that gives up after `timeoutMs`; resolves with the status. */
  head(url: string, timeoutMs: number): Promise<number>;
}
