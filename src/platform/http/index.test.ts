/*
 * Checks how the fetch-based transport times out, answers and fails, with stubs in place of
 * `fetch` and a clock moved by hand. The stalling stubs end only through the abort signal, so a
 * test that passes shows that the transport aborted them.
 */
import type { HttpTransport } from './types';

// The setup file swaps in the fake; this is the real transport over a stubbed fetch.
const { httpTransport, DEFAULT_TIMEOUT_MS } = jest.requireActual<{
  httpTransport: HttpTransport;
  DEFAULT_TIMEOUT_MS: number;
}>('./index');

type FetchArgs = [string, RequestInit];

/** A fetch that never answers and gives up only when its signal aborts. */
function stallingFetch() {
  return jest.fn(
    (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        // A real fetch rejects when its signal aborts; without this the transport would wait on
        // the stub for ever.
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  );
}

/** Answers its headers at once, then stalls in the body. */
function stallingBodyFetch() {
  return jest.fn(async (_url: string, init: RequestInit) => ({
    status: 200,
    text: () =>
      new Promise<string>((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  }));
}

const realFetch = global.fetch;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

/**
 * Shows that a promise settles at `ms` and not before: for 3000 it is still open at 2999 and
 * settled at 3000. A rejection is turned into its message, so it is handled while the clock moves
 * and can be compared afterwards.
 */
async function settlesAfter(promise: Promise<unknown>, ms: number) {
  const outcome = promise.then(
    () => 'answered',
    (error: Error) => error.message,
  );
  let settled = false;
  void outcome.then(() => (settled = true));
  // The async form also lets promise callbacks run, which `settled` depends on.
  await jest.advanceTimersByTimeAsync(ms - 1);
  expect(settled).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(settled).toBe(true);
  return outcome;
}

describe('http transport time-out', () => {
  it.each([
    ['no answer at all', stallingFetch, undefined, DEFAULT_TIMEOUT_MS],
    ['an answer that stalls in its body', stallingBodyFetch, undefined, DEFAULT_TIMEOUT_MS],
    ['a request with its own time-out', stallingFetch, 3000, 3000],
  ])('gives up on %s', async (_name, makeFetch, timeoutMs, expected) => {
    const fetchMock = makeFetch();
    global.fetch = fetchMock as unknown as typeof fetch;
    const outcome = await settlesAfter(
      httpTransport.send({ method: 'get', url: 'https://x.example/a', timeoutMs }),
      expected,
    );
    expect(outcome).toBe(`No answer within ${expected / 1000} s.`);
    // The message alone would not show that the request was dropped; the signal handed to fetch
    // must be aborted too.
    const [, init] = fetchMock.mock.calls[0] as unknown as FetchArgs;
    expect(init.signal?.aborted).toBe(true);
  });

  it('is 15 s unless a request says otherwise', () => {
    expect(DEFAULT_TIMEOUT_MS).toBe(15_000);
  });

  it('keeps the time-out the HEAD probe asks for', async () => {
    global.fetch = stallingFetch() as unknown as typeof fetch;
    await settlesAfter(httpTransport.head('https://probe.example/', 2500), 2500);
  });

  it('passes an answer and stops its timer', async () => {
    global.fetch = jest.fn(async () => ({ status: 503, text: async () => 'busy' })) as unknown as typeof fetch;
    await expect(httpTransport.send({ method: 'post', url: 'https://x.example/a', body: '{}' })).resolves.toEqual({
      status: 503,
      bodyText: 'busy',
    });
    // No timer may remain once the answer is in, or it would fire long after the request ended.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('passes a refused connection on as it is', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    }) as unknown as typeof fetch;
    // The signal has not aborted here, so the original error must come through rather than the
    // time-out's.
    await expect(httpTransport.send({ method: 'get', url: 'https://x.example/a' })).rejects.toThrow('Failed to fetch');
    expect(jest.getTimerCount()).toBe(0);
  });
});
