import type { HttpRequest, HttpResponse, HttpTransport } from './types';

export type { HttpRequest, HttpResponse, HttpTransport } from './types';

function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

async function send({ method, url, headers, body }: HttpRequest): Promise<HttpResponse> {
  const outgoing = { ...headers };
  // fetch writes the multipart boundary itself, so it must set the Content-Type too.
  if (isFormData(body)) {
    for (const name of Object.keys(outgoing)) {
      if (name.toLowerCase() === 'content-type') delete outgoing[name];
    }
  }
  const response = await fetch(url, {
    method: method.toUpperCase(),
    headers: Object.keys(outgoing).length > 0 ? outgoing : undefined,
    body,
  });
  return { status: response.status, bodyText: await response.text() };
}

async function head(url: string, timeoutMs: number): Promise<number> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { method: 'HEAD', signal: controller.signal });
    return response.status;
  } finally {
    clearTimeout(timer);
  }
}

export const httpTransport: HttpTransport = { send, head };
