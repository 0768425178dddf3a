/*
 * Runs getSongLibrary and getSongInfo against an api of plain mocks and checks the request
 * arguments, the records dispatched and the resulting state. The two treat failure differently:
 * the library request rejects to its caller, while the details request stores the error and
 * resolves. Tests on overtaken requests use held() to settle two promises in a chosen order.
 */
import { buildStore } from '../state/createPersistedStore';
import type { ThunkDeps } from '../state/thunkDeps';
import { recordingDispatch } from '../testing/recordingDispatch';
import { library, songA, songB, songDetails } from '../testing/songExamples';
import { getSongInfo, getSongLibrary } from './songs';

const api = { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn(), send: jest.fn() };
const deps = { api } as unknown as ThunkDeps;

function setup() {
  const store = buildStore(deps);
  return { store, ...recordingDispatch(store, deps) };
}

/** A request that answers when the test says so. */
function held() {
  // The Promise constructor runs its callback at once, so both functions are set before held()
  // returns; that is what the `!` relies on.
  let answer!: (value: unknown) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
}

// mockReset also drops unused queued answers and the call count, which the toHaveBeenCalledTimes
// check depends on.
beforeEach(() => api.get.mockReset());

describe('getSongLibrary', () => {
  it('stores the answer unfiltered', async () => {
    // The null entry must not reach the store; the songs after it are kept in order.
    api.get.mockResolvedValue({ library: [null, ...library] });
    const { store, dispatch } = setup();
    await dispatch(getSongLibrary());
    expect(api.get).toHaveBeenCalledWith('songs/library', undefined, undefined);
    expect(store.getState().songsLibrary).toEqual(library);
  });

  it.each([
    ['no library field', { ok: 1 }],
    ['a library that is no list', { library: 'none' }],
  ])('keeps the library held for an answer with %s', async (_name, answer) => {
    const { store, dispatch, types } = setup();
    // A first, good answer fills the library, so that keeping it can be told from an empty start.
    api.get.mockResolvedValueOnce({ library });
    await dispatch(getSongLibrary());
    api.get.mockResolvedValueOnce(answer);
    await dispatch(getSongLibrary());
    // One record for two requests: the second answer dispatches nothing, so the library is not
    // overwritten.
    expect(types()).toEqual(['GET_SONGS_LIBRARY']);
    expect(store.getState().songsLibrary).toEqual(library);
  });

  it('rejects a failure, keeping the library, and asks for no banner when told', async () => {
    const { store, dispatch } = setup();
    api.get.mockResolvedValueOnce({ library });
    await dispatch(getSongLibrary());
    api.get.mockRejectedValueOnce({ error: 'network_error', message: 'offline' });
    await expect(dispatch(getSongLibrary({ banner: false }))).rejects.toEqual({
      error: 'network_error',
      message: 'offline',
    });
    // Without the option the third argument is undefined; `banner: false` becomes `handleErrors:
    // false`.
    expect(api.get).toHaveBeenLastCalledWith('songs/library', undefined, { handleErrors: false });
    expect(store.getState().songsLibrary).toEqual(library);
  });

  it('drops an answer overtaken by a newer request', async () => {
    const { store, dispatch } = setup();
    const first = held();
    const second = held();
    api.get.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const older = dispatch(getSongLibrary());
    const newer = dispatch(getSongLibrary());
    // The newer request answers first with songB; the older one then succeeds with songA, and
    // storing that would put stale songs back.
    second.answer({ library: [songB] });
    await newer;
    first.answer({ library: [songA] });
    await older;
    expect(store.getState().songsLibrary).toEqual([songB]);
  });
});

describe('getSongInfo', () => {
  it('asks by custom_id and stores the checked answer', async () => {
    api.get.mockResolvedValue({ ...songDetails, similar_artists: [null, ...songDetails.similar_artists!] });
    const { store, dispatch, types } = setup();
    await dispatch(getSongInfo(songA));
    expect(api.get).toHaveBeenCalledWith('/songs/moreInfo', { custom_id: 'c-9001' });
    expect(types()).toEqual(['GET_SONG_DETAILS_REQUESTED', 'GET_SONG_DETAILS_FULFILLED']);
    expect(store.getState().liveStream).toEqual({ songDetails, loading: false, error: null });
  });

  it('stores a failure without rejecting, keeping the earlier details', async () => {
    const { store, dispatch } = setup();
    api.get.mockResolvedValueOnce(songDetails);
    await dispatch(getSongInfo(songA));
    api.get.mockRejectedValueOnce({ error: 'not_found', message: 'No such song' });
    await expect(dispatch(getSongInfo(songB))).resolves.toBeUndefined();
    // The error sits beside songA's details, which a failed request for songB does not clear.
    expect(store.getState().liveStream).toEqual({
      songDetails,
      loading: false,
      error: { error: 'not_found', message: 'No such song' },
    });
  });

  it('sends nothing for a record without custom_id and stores empty details', async () => {
    const { store, dispatch } = setup();
    api.get.mockResolvedValueOnce(songDetails);
    await dispatch(getSongInfo(songA));
    await dispatch(getSongInfo({ artist: 'Meadowlark', artist_id: 'art-2' }));
    // Still one call, from songA: the second record has no custom_id to ask by. The earlier
    // details are replaced by an empty object rather than kept, unlike after a failure.
    expect(api.get).toHaveBeenCalledTimes(1);
    expect(store.getState().liveStream).toEqual({ songDetails: {}, loading: false, error: null });
  });

  it('drops an answer overtaken by a newer request; loading lasts until the newest ends', async () => {
    const { store, dispatch } = setup();
    const first = held();
    const second = held();
    api.get.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const older = dispatch(getSongInfo(songA));
    const newer = dispatch(getSongInfo(songB));
    first.answer(songDetails);
    await older;
    // The older answer neither stores its details nor ends loading, since the request for songB is
    // still open.
    expect(store.getState().liveStream).toEqual({ songDetails: {}, loading: true, error: null });
    second.fail({ error: 'not_found' });
    await newer;
    expect(store.getState().liveStream).toEqual({ songDetails: {}, loading: false, error: { error: 'not_found' } });
  });
});
