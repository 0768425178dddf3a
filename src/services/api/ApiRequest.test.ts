/*
 * Runs ApiRequest against fake HTTP, device and network indicator modules and checks what is sent,
 * how the promise settles and which side effects follow: banner, logout, warnings and the
 * open-request count. The store, the banner presenter and the count live outside the single
 * request, so they are set up anew before each test. Answers are prepared on the fake transport
 * before the call, and the recorded request is inspected after it.
 */
import { fakeDevice } from '../../platform/device/fake';
import { fakeHttp } from '../../platform/http/fake';
import { fakeNetworkActivity } from '../../platform/networkActivity/fake';
import { loggedIn } from '../../state/actionRecords';
import { buildStore } from '../../state/createPersistedStore';
import { StoreHolder } from '../../state/StoreHolder';
import type { AppStore } from '../../state/storeTypes';
import { ApiRequest } from './ApiRequest';
import { setErrorBannerPresenter } from './errorBanner';

const ROOT = '/api/v3/';

const banner = { shown: [] as string[], cleared: 0 };
const ok = (body: unknown = {}) => ({ status: 200, bodyText: JSON.stringify(body) });

/**
 * Takes what follows the first '?', and gives empty text both for a URL without query and when
 * nothing was sent.
 */
function sentQuery(): string {
  const url = fakeHttp.lastCall?.url ?? '';
  return url.includes('?') ? url.slice(url.indexOf('?') + 1) : '';
}

beforeEach(() => {
  banner.shown = [];
  banner.cleared = 0;
  setErrorBannerPresenter({ showError: (text) => banner.shown.push(text), clearError: () => (banner.cleared += 1) });
  StoreHolder.set(buildStore());
  // The count is static, so a request left open by one test would otherwise show in the next.
  ApiRequest.activeRequests = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  setErrorBannerPresenter(null);
  StoreHolder.set(undefined);
  jest.restoreAllMocks();
});

describe('building the request', () => {
  it('sends only the station key for an empty data record', async () => {
    fakeHttp.on('/station/onDemand', ok());
    await ApiRequest.get('/station/onDemand', {});
    // An empty record adds nothing, and buildUrl drops the leading slash because the root already
    // ends in one.
    expect(fakeHttp.lastCall?.url).toBe(`${ROOT}station/onDemand?key=rvsd`);
  });

  it('puts the key first, then the data in order, with nested names encoded', async () => {
    fakeHttp.on('/x', ok());
    await ApiRequest.get('x', { a: 1, b: { c: 2 }, q: 'a b&c' });
    // The nested b.c is written b[c], which encodes to b%5Bc%5D. A space becomes %20 and '&'
    // becomes %26, so the value cannot split the query.
    expect(sentQuery()).toBe('key=rvsd&a=1&b%5Bc%5D=2&q=a%20b%26c');
  });

  it('adds the listener token last, only when logged in with one', async () => {
    // No action carries a token, so a stored one is only ever restored from the device.
    const state = { ...buildStore().getState(), user: { logged_in: true, auth_token: 't/1' } };
    StoreHolder.set({
      getState: () => state,
      dispatch: jest.fn(),
      subscribe: () => () => undefined,
    } as unknown as AppStore);
    fakeHttp.on('/x', ok());
    await ApiRequest.get('/x', { a: 1 });
    // The token is added in sendAsync, after the key and the data went in during construction,
    // which puts it at the end.
    expect(sentQuery()).toBe('key=rvsd&a=1&auth_token=t%2F1');
  });

  it('sends neither key nor token to another host', async () => {
    fakeHttp.on('elsewhere.test', ok());
    await ApiRequest.get('https://elsewhere.test/feed', { a: 1 });
    // The request data still travels; only the key and token depend on the host.
    expect(fakeHttp.lastCall?.url).toBe('https://elsewhere.test/feed?a=1');
  });

  it('writes JSON bodies with JSON headers and drops Accept for multipart forms', async () => {
    fakeHttp.on('/rate', ok());
    await ApiRequest.post('/songs/rate', { id: 7 });
    expect(fakeHttp.lastCall).toMatchObject({
      method: 'post',
      body: '{"id":7}',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    });

    const form = new FormData();
    form.append('clip', 'x');
    fakeHttp.on('/openMics', ok());
    await ApiRequest.post('/openMics', form, { contentType: 'multipart/form-data' });
    // toBe checks that the same form object reaches the transport, since JSON text would lose its
    // fields.
    expect(fakeHttp.lastCall?.body).toBe(form);
    // toEqual matters here: toMatchObject would let an extra Accept header through.
    expect(fakeHttp.lastCall?.headers).toEqual({ 'Content-Type': 'multipart/form-data' });
  });

  it('keeps headers already set', () => {
    // The constructor has already set Accept, so the value given here loses and only X-Extra is
    // new.
    const request = ApiRequest.create('post', '/x', {}, {}).headers({ Accept: 'text/plain', 'X-Extra': '1' });
    expect(request.requestHeaders).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'X-Extra': '1',
    });
  });

  it('takes a lone argument of create as a GET of that URL', () => {
    const request = ApiRequest.create('mobile');
    expect(request.options).toMatchObject({ method: 'get', url: `${ROOT}mobile` });
  });
});

describe('answers', () => {
  it('succeeds with the parsed body of a 2xx answer', async () => {
    fakeHttp.on('/mobile', ok({ configs: {} }));
    await expect(ApiRequest.get('/mobile')).resolves.toEqual({ configs: {} });
  });

  it.each([
    ['a server message', { error: 'bad', message: 'Try later' }, 'Try later'],
    ['no message', { error: 'bad' }, 'There was a problem with your request'],
    ['a message that is a record', { message: { nested: true } }, 'There was a problem with your request'],
    ['a message that is a number', { message: 42 }, '42'],
    ['a body that is a list', [1, 2], 'There was a problem with your request'],
  ])('shows the banner text for an error answer with %s', async (_name, body, text) => {
    fakeHttp.json('/x', 500, body);
    // The rejection is the body itself or, for the list, a substitute record, so only its presence
    // is checked across the cases.
    await expect(ApiRequest.get('/x')).rejects.toBeDefined();
    expect(banner.shown).toEqual([text]);
    expect(banner.cleared).toBe(1);
  });

  it('fails with the error body and shows nothing when asked not to', async () => {
    fakeHttp.json('/x', 403, { error: 'product_disabled', message: 'Off' });
    await expect(ApiRequest.get('/x', {}, { handleErrors: false })).rejects.toEqual({
      error: 'product_disabled',
      message: 'Off',
    });
    expect(banner.shown).toEqual([]);
  });

  it('logs the listener out on 401 without a banner, and fails', async () => {
    const store = StoreHolder.get()!;
    store.dispatch(loggedIn());
    fakeHttp.json('/x', 401, { message: 'expired' });
    await expect(ApiRequest.get('/x')).rejects.toMatchObject({ status: 401 });
    expect(store.getState().user.logged_in).toBe(false);
    // The 401 branch throws before the banner step is reached.
    expect(banner.shown).toEqual([]);
  });

  it.each([
    ['a 2xx', 200],
    ['an error', 502],
  ])('fails without a banner when %s answer is not JSON', async (_name, status) => {
    fakeHttp.on('/x', { status, bodyText: '<html>gateway</html>' });
    await expect(ApiRequest.get('/x')).rejects.toMatchObject({ error: 'invalid_response', status });
    expect(banner.shown).toEqual([]);
  });

  it('warns about a network failure and fails; quietly when asked', async () => {
    fakeHttp.on('/x', new Error('offline'));
    await expect(ApiRequest.get('/x')).rejects.toMatchObject({ error: 'network_error', message: 'offline' });
    expect(console.warn).toHaveBeenCalledTimes(1);

    await expect(ApiRequest.get('/x', {}, { ignoreNetworkError: true })).rejects.toMatchObject({
      error: 'network_error',
    });
    // Still one call, the one from the first request: ignoreNetworkError silences the warning but
    // not the rejection.
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(ApiRequest.activeRequests).toBe(0);
  });

  it.each([
    ['the default time-out', undefined, 15_000],
    ['its own time-out', 4000, 4000],
  ])('fails a request that gets no answer within %s as a network failure', async (_name, timeoutMs, after) => {
    // Fake timers must be in place before the request starts, or its time-out would run on the
    // real clock.
    jest.useFakeTimers();
    fakeHttp.hold('/slow');
    // The catch is attached at once, so a rejection that comes while the clock advances is already
    // handled.
    const outcome = ApiRequest.get('/slow', {}, { timeoutMs }).catch((error: unknown) => error);
    // For the default this stops at 14,999 ms with the request still open; the next millisecond
    // ends it.
    await jest.advanceTimersByTimeAsync(after - 1);
    expect(ApiRequest.activeRequests).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toMatchObject({ error: 'network_error' });
    expect(fakeHttp.lastCall?.timeoutMs).toBe(timeoutMs);
    expect(ApiRequest.activeRequests).toBe(0);
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(banner.shown).toEqual([]);
    jest.useRealTimers();
  });

  it('fails without a token when anonymous requests are not allowed', async () => {
    await expect(ApiRequest.get('/x', {}, { allowAnonymous: false })).rejects.toMatchObject({ error: 'Unauthorized' });
    expect(fakeHttp.calls).toEqual([]);
  });

  it('refuses a URL with its own query and sends nothing', async () => {
    // The URL is refused during construction, but the error is kept and thrown by sendAsync, so
    // the caller sees a rejected promise.
    await expect(ApiRequest.get('/x?a=1')).rejects.toMatchObject({
      message: 'You must set query string data via the `query` function',
    });
    expect(fakeHttp.calls).toEqual([]);
  });

  it('fails a request without URL and brings the count back down', async () => {
    await expect(ApiRequest.send({})).rejects.toMatchObject({
      message: 'Must set `url` with `send`, `get`, `post`, `put`, or `delete`',
    });
    expect(ApiRequest.activeRequests).toBe(0);
  });
});

describe('network activity indicator', () => {
  it('stays on until the last open request is answered, on iOS', async () => {
    fakeDevice.setOS('ios');
    fakeHttp.hold('/slow');
    const first = ApiRequest.get('/slow');
    const second = ApiRequest.get('/slow');
    // The count goes up only after the awaited token lookup, so pending microtasks have to run
    // before it reads 2.
    await Promise.resolve();
    await Promise.resolve();
    expect(ApiRequest.activeRequests).toBe(2);

    fakeHttp.settle(ok());
    await first;
    // One of the two is still open: the count went from 2 to 1, not to 0.
    expect(fakeNetworkActivity.visible).toBe(true);

    fakeHttp.settle(ok());
    await second;
    expect(fakeNetworkActivity.visible).toBe(false);
    expect(ApiRequest.activeRequests).toBe(0);
  });

  it('never counts below zero and leaves the indicator alone elsewhere', () => {
    // From 0 this goes to -1 and is set back to 0; the call without a sign also counts down.
    ApiRequest.updateNetworkIndicator('-');
    ApiRequest.updateNetworkIndicator();
    expect(ApiRequest.activeRequests).toBe(0);
    expect(fakeNetworkActivity.calls).toEqual([]);
  });
});

describe('a station file without key', () => {
  it('sends no key at all', async () => {
    jest.resetModules();
    jest.doMock('@station-file', () => ({ api: { key: '', root: 'https://station.test/v3/' } }));
    // Both modules are required after the mock and from the same fresh registry. The fakeHttp
    // imported at the top is another instance and would not see this request.
    const { ApiRequest: Isolated } = require('./ApiRequest') as typeof import('./ApiRequest');
    const { fakeHttp: isolatedHttp } = require('../../platform/http/fake') as typeof import('../../platform/http/fake');
    isolatedHttp.on('/mobile', ok());
    await Isolated.get('/mobile', { a: 1 });
    expect(isolatedHttp.lastCall?.url).toBe('https://station.test/v3/mobile?a=1');
  });
});
