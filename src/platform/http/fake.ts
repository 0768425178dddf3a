import type { HttpRequest, HttpResponse, HttpTransport } from './types';

export type { HttpRequest, HttpResponse, HttpTransport } from './types';

type Reply = HttpResponse | Error | ((request: HttpRequest) => HttpResponse | Promise<HttpResponse>);

interface Route {
  matches: (request: HttpRequest) => boolean;
  reply: Reply;
  once: boolean;
}

/** Scriptable transport: tests queue replies by URL and read back what was sent. */
class FakeHttpTransport implements HttpTransport {
  calls: HttpRequest[] = [];
  headCalls: { url: string; timeoutMs: number }[] = [];
  private routes: Route[] = [];
  private pending: { resolve: (r: HttpResponse) => void; reject: (e: Error) => void }[] = [];

  reset(): void {
    this.calls = [];
    this.headCalls = [];
    this.routes = [];
    this.pending = [];
  }

  /** Answer requests whose URL contains `urlPart` (or that `urlPart` matches). */
  on(urlPart: string | RegExp | ((request: HttpRequest) => boolean), reply: Reply, once = false): void {
    const matches =
      typeof urlPart === 'function'
        ? urlPart
        : (request: HttpRequest) =>
            typeof urlPart === 'string' ? request.url.includes(urlPart) : urlPart.test(request.url);
    this.routes.push({ matches, reply, once });
  }

  /** JSON answer helper. */
  json(urlPart: string, status: number, body: unknown, once = false): void {
    this.on(urlPart, { status, bodyText: JSON.stringify(body) }, once);
  }

  /** Leave matching requests unanswered until `settle` is called. */
  hold(urlPart: string): void {
    this.on(urlPart, () => new Promise<HttpResponse>((resolve, reject) => this.pending.push({ resolve, reject })));
  }

  /** Answer the oldest held request. */
  settle(response: HttpResponse | Error): void {
    const next = this.pending.shift();
    if (!next) throw new Error('no held request');
    if (response instanceof Error) next.reject(response);
    else next.resolve(response);
  }

  get lastCall(): HttpRequest | undefined {
    return this.calls[this.calls.length - 1];
  }

  send = async (request: HttpRequest): Promise<HttpResponse> => {
    this.calls.push(request);
    const index = this.routes.findIndex((route) => route.matches(request));
    if (index < 0) throw new Error(`fake http: no reply for ${request.method} ${request.url}`);
    const route = this.routes[index];
    if (route.once) this.routes.splice(index, 1);
    const { reply } = route;
    if (reply instanceof Error) throw reply;
    return typeof reply === 'function' ? reply(request) : reply;
  };

  head = async (url: string, timeoutMs: number): Promise<number> => {
    this.headCalls.push({ url, timeoutMs });
    const response = await this.send({ method: 'head', url });
    return response.status;
  };
}

export const fakeHttp = new FakeHttpTransport();
export const httpTransport: HttpTransport = fakeHttp;
