import { DEFAULT_TIMEOUT_MS, type HttpRequest, type HttpResponse, type HttpTransport } from './types';

export type { HttpRequest, HttpResponse, HttpTransport } from './types';
export { DEFAULT_TIMEOUT_MS } from './types';

function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/** Thrown when a request is given up: callers treat it as no answer at all. */
class HttpTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No answer within ${Math.round(timeoutMs / 1000)} s.`);
    this.name = 'HttpTimeoutError';
  }
}

/**
 * Runs `work` with a signal that aborts after `timeoutMs`. A server that never answers, or
 * stops halfway through the body, would otherwise hold the caller for ever.
 */
async function withTimeout<T>(timeoutMs: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), Math.max(0, timeoutMs));
  try {
    return await work(controller.signal);
  } catch (error) {
    throw controller.signal.aborted ? new HttpTimeoutError(timeoutMs) : error;
  } finally {
    clearTimeout(timer);
  }
}

function send({ method, url, headers, body, timeoutMs = DEFAULT_TIMEOUT_MS }: HttpRequest): Promise<HttpResponse> {
  const outgoing = { ...headers };
  // fetch writes the multipart boundary itself, so it must set the Content-Type too.
  if (isFormData(body)) {
    for (const name of Object.keys(outgoing)) {
      if (name.toLowerCase() === 'content-type') delete outgoing[name];
    }
  }
  // The time-out covers the body too: an answer that stalls after its headers is no answer.
  return withTimeout(timeoutMs, async (signal) => {
    const response = await fetch(url, {
      method: method.toUpperCase(),
      headers: Object.keys(outgoing).length > 0 ? outgoing : undefined,
      body,
      signal,
    });
    return { status: response.status, bodyText: await response.text() };
  });
}

function head(url: string, timeoutMs: number): Promise<number> {
  return withTimeout(timeoutMs, async (signal) => (await fetch(url, { method: 'HEAD', signal })).status);
}

export const httpTransport: HttpTransport = { send, head };
