/*
 * Drives the library poll with fake timers, a fake foreground state and a banner presenter that
 * writes into an array. The store and the thunk are real, so a tick runs the whole path from
 * interval to request to stored library or red bar. The API mock and the banner list are shared by
 * the cases and are reset before each one. Every case calls the returned stop, which ends its
 * interval and its subscription.
 */
import { fakeAppState } from '../platform/appState/fake';
import { setErrorBannerPresenter } from '../services/api/errorBanner';
import { buildStore } from '../state/createPersistedStore';
import type { ThunkDeps } from '../state/thunkDeps';
import { recordingDispatch } from '../testing/recordingDispatch';
import { library } from '../testing/songExamples';
import { startLibraryPoll } from './libraryPoll';

const api = { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn(), send: jest.fn() };
const deps = { api } as unknown as ThunkDeps;
const banners: string[] = [];

/**
 * The async form lets promise callbacks run between timers, so a poll's outcome is settled before
 * the next tick. The default matches the poll interval and is written out, so a changed constant
 * fails these cases.
 */
async function tick(ms = 10_000) {
  await jest.advanceTimersByTimeAsync(ms);
}

function setup() {
  const store = buildStore(deps);
  return { store, ...recordingDispatch(store, deps) };
}

beforeEach(() => {
  jest.useFakeTimers();
  api.get.mockReset().mockResolvedValue({ library });
  banners.length = 0;
  setErrorBannerPresenter({ showError: (text) => banners.push(text), clearError: () => undefined });
});

afterEach(() => {
  setErrorBannerPresenter(null);
  jest.useRealTimers();
});

describe('startLibraryPoll', () => {
  it('asks nothing at once, then every 10 seconds without the client banner, and nothing after its stop', async () => {
    const { dispatch, store } = setup();
    const stop = startLibraryPoll(dispatch);
    await tick(9_999);
    expect(api.get).not.toHaveBeenCalled();
    await tick(1);
    expect(api.get).toHaveBeenCalledWith('songs/library', undefined, { handleErrors: false });
    expect(store.getState().songsLibrary).toEqual(library);
    await tick();
    expect(api.get).toHaveBeenCalledTimes(2);
    stop();
    await tick(30_000);
    expect(api.get).toHaveBeenCalledTimes(2);
    // Stopping has two halves: the interval is cleared, and the listener is removed so that a
    // later return to the foreground cannot start it again.
    expect(fakeAppState.listenerCount).toBe(0);
  });

  it('pauses in the background and waits 10 seconds afresh on return', async () => {
    const { dispatch } = setup();
    const stop = startLibraryPoll(dispatch);
    await tick(5_000);
    fakeAppState.emit('background');
    await tick(30_000);
    expect(api.get).not.toHaveBeenCalled();
    fakeAppState.emit('active');
    // If the 5 seconds before the pause still counted, a request would already have gone out 5
    // seconds after the return.
    await tick(9_000);
    expect(api.get).not.toHaveBeenCalled();
    await tick(1_000);
    expect(api.get).toHaveBeenCalledTimes(1);
    stop();
  });

  it('shows the red bar once while polls fail, and again only after one has succeeded', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { dispatch } = setup();
    // Traced over four polls: the first failure shows its text, the second is held back, the
    // success lifts the hold, and the fourth shows its own message because its code is not
    // `network_error`.
    api.get
      .mockRejectedValueOnce({ error: 'network_error', message: 'offline' })
      .mockRejectedValueOnce({ error: 'network_error', message: 'offline' })
      .mockResolvedValueOnce({ library })
      .mockRejectedValueOnce({ error: 'server_error', message: 'The library is resting.' });
    const stop = startLibraryPoll(dispatch);
    await tick();
    await tick();
    expect(banners).toEqual(['Please check your network connection']);
    await tick();
    await tick();
    expect(banners).toEqual(['Please check your network connection', 'The library is resting.']);
    stop();
  });
});
