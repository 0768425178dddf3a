/*
 * Answers requests from scripted routes instead of a network. `on`, `json` and `hold` append to
 * one route list; `send` logs the request, takes the first route that matches and gives its reply.
 * Held requests wait in a second list, oldest first, until `settle` or their own timer takes them
 * out. One shared instance is exported under both names, so routes, logs and held requests carry
 * over between tests until `reset`.
 */
import { DEFAULT_TIMEOUT_MS, type HttpRequest, type HttpResponse, type HttpTransport } from './types';

export type { HttpRequest, HttpResponse, HttpTransport } from './types';
export { DEFAULT_TIMEOUT_MS } from './types';

type Reply = HttpResponse | Error | ((request: HttpRequest) => HttpResponse | Promise<HttpResponse>);

interface Held {
  resolve: (r: HttpResponse) => void;
  reject: (e: Error) => void;
  timer: ReturnType<typeof setTimeout>;
}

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
  private pending: Held[] = [];

  /**
   * Stops the timers of held requests so that none fires during a later test; their promises then
   * stay pending, neither resolved nor rejected.
   */
  reset(): void {
    this.calls = [];
    this.headCalls = [];
    this.routes = [];
    for (const held of this.pending) clearTimeout(held.timer);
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

  /**
   * Leave matching requests unanswered until `settle` is called; as the real transport,
   * a request still held after its time-out rejects.
   */
  hold(urlPart: string): void {
    this.on(
      urlPart,
      ({ timeoutMs = DEFAULT_TIMEOUT_MS }) =>
        new Promise<HttpResponse>((resolve, reject) => {
          const held: Held = {
            resolve,
            reject,
            timer: setTimeout(() => {
              // Leaves the queue before rejecting, so that the next `settle` goes to a request
              // that is still waiting.
              this.pending = this.pending.filter((other) => other !== held);
              reject(new Error(`No answer within ${Math.round(timeoutMs / 1000)} s.`));
            }, timeoutMs),
          };
          this.pending.push(held);
        }),
    );
  }

  /** Answer the oldest held request. */
  settle(response: HttpResponse | Error): void {
    const next = this.pending.shift();
    if (!next) throw new Error('no held request');
    clearTimeout(next.timer);
    if (response instanceof Error) next.reject(response);
    else next.resolve(response);
  }

  get lastCall(): HttpRequest | undefined {
    return this.calls[this.calls.length - 1];
  }

  send = async (request: HttpRequest): Promise<HttpResponse> => {
    this.calls.push(request);
    // Registration order decides: with "/a" registered before "/a/b", a request for "/a/b" gets
    // the reply of "/a".
    const index = this.routes.findIndex((route) => route.matches(request));
    if (index < 0) throw new Error(`fake http: no reply for ${request.method} ${request.url}`);
    const route = this.routes[index];
    // Removed before the reply is produced, so the next matching request already falls through to
    // a later route.
    if (route.once) this.routes.splice(index, 1);
    const { reply } = route;
    if (reply instanceof Error) throw reply;
    return typeof reply === 'function' ? reply(request) : reply;
  };

  head = async (url: string, timeoutMs: number): Promise<number> => {
    this.headCalls.push({ url, timeoutMs });
    // Goes through the same routes, so a probe needs a matching reply and shows up in `calls` as
    // well.
    const response = await this.send({ method: 'head', url });
    return response.status;
  };
}

export const fakeHttp = new FakeHttpTransport();
export const httpTransport: HttpTransport = fakeHttp;
