/*
 * Drives the feedback and Open Mic thunks with a fake api.post, so a test decides how and when the
 * request ends. Feedback turns its outcome into 'success' or 'error' and mirrors it in the slice,
 * while Open Mic fulfils with nothing or rejects with the failure itself. Messages to the listener
 * are caught in two places: banner texts in shown, and scenes opened through the navigator in
 * mockOpened.
 */
import { setErrorBannerPresenter } from '../services/api/errorBanner';
import { failure } from '../services/api/failures';
import { buildStore } from '../state/createPersistedStore';
import type { ThunkDeps } from '../state/thunkDeps';
import { sendFeedback, submitOpenMic } from './submissions';

/**
 * Jest lifts the jest.mock call below above the imports and lets its factory use outer variables
 * whose names begin with "mock", so the prefix must stay. The array is touched only when open is
 * called, by which time it exists.
 */
const mockOpened: unknown[][] = [];
jest.mock('../services/scenes/navigator', () => ({
  navigator: { open: (...args: unknown[]) => mockOpened.push(args) },
}));

const form = { name: 'Ann', email: ' ann@river.example', feedback: 'More jazz' };
const errorBody = { error: 'server_error', message: 'The station is having trouble right now.' };

function setup(post: jest.Mock) {
  const store = buildStore({ api: { post } } as unknown as ThunkDeps, false);
  return { store, dispatch: store.dispatch };
}

/** A post that stays open until the test settles it. */
function heldPost() {
  // Entries stand in the order of the calls, so pending[0] belongs to the first send and
  // pending[1] to the second, and they can be settled in either order.
  const pending: { resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  const post = jest.fn(() => new Promise((resolve, reject) => pending.push({ resolve, reject })));
  return { post, pending };
}

const shown: string[] = [];
beforeEach(() => {
  // Emptied in place because the navigator mock and the banner presenter push into these same
  // arrays.
  mockOpened.length = 0;
  shown.length = 0;
  setErrorBannerPresenter({ showError: (text) => shown.push(text), clearError: () => undefined });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  setErrorBannerPresenter(null);
  jest.restoreAllMocks();
});

describe('sendFeedback', () => {
  it('posts the submission, tells of success and leaves the slice at rest', async () => {
    const post = jest.fn(async () => ({ ok: true }));
    const { store, dispatch } = setup(post);
    const outcome = dispatch(sendFeedback(form));
    // Read before anything is awaited, so the start record has to be dispatched synchronously for
    // the form to show as busy at once.
    expect(store.getState().feedback).toEqual({ processing: true, error: false });
    await expect(outcome).resolves.toBe('success');
    expect(store.getState().feedback).toEqual({ processing: false, error: false });
    expect(post).toHaveBeenCalledWith(
      '/station/feedback',
      expect.objectContaining({ name: 'Ann', email: 'ann@river.example', feedback: 'More jazz', model: '' }),
    );
  });

  // The rows differ in who tells the listener: nobody further for an error body, a message scene
  // when no answer came, and the banner presenter for an unreadable 502. Checking both lists in
  // each row also catches a failure announced twice.
  it.each([
    ['an error answer (the client has shown its banner)', errorBody, [], []],
    [
      'no answer',
      failure.network(new Error('offline')),
      [],
      [['message', expect.objectContaining({ data: 'Please check your network connection', className: 'error' })]],
    ],
    ['an unreadable error answer', failure.unreadable(502), ['There was a problem with your request'], []],
  ])('resolves "error" for %s, never rejecting', async (_name, reason, banners, scenes) => {
    const { store, dispatch } = setup(jest.fn(async () => Promise.reject(reason)));
    await expect(dispatch(sendFeedback(form))).resolves.toBe('error');
    expect(store.getState().feedback).toEqual({ processing: false, error: true });
    expect(shown).toEqual(banners);
    expect(mockOpened).toEqual(scenes);
  });

  // The post rejects here as well, but with status 200: the station took the submission and just
  // its answer was unreadable. The same kind of failure with 502 counts as an error above.
  it('counts a success answer it cannot read as success', async () => {
    const { dispatch } = setup(jest.fn(async () => Promise.reject(failure.unreadable(200))));
    await expect(dispatch(sendFeedback(form))).resolves.toBe('success');
  });

  it('lets whichever of two overlapping sends ends first decide', async () => {
    const { post, pending } = heldPost();
    const { store, dispatch } = setup(post);
    const first = dispatch(sendFeedback(form));
    const second = dispatch(sendFeedback(form));
    // Both posts must already have been made at this point, as nothing has been awaited since the
    // dispatches. The second send fails first and sets error to true; the first then succeeds and
    // sets it back to false, so the slice shows whichever ended last.
    pending[1].reject(errorBody);
    await second;
    expect(store.getState().feedback).toEqual({ processing: false, error: true });
    pending[0].resolve({});
    await first;
    expect(store.getState().feedback).toEqual({ processing: false, error: false });
  });
});

describe('submitOpenMic', () => {
  it('posts one multipart part and fulfils without reading the answer', async () => {
    const post = jest.fn(async () => ({ anything: 'at all' }));
    const { dispatch } = setup(post);
    const blob = new Blob([new Uint8Array([1, 2])], { type: 'audio/mp4' });
    await expect(dispatch(submitOpenMic({ uri: 'blob:x', blob }))).resolves.toBeUndefined();
    // The mock is declared without parameters, so its recorded arguments need a cast before they
    // can be taken apart.
    const [path, body, options] = post.mock.calls[0] as unknown as [string, FormData, object];
    expect([path, options]).toEqual(['/openMics', { contentType: 'multipart/form-data' }]);
    expect((body.get('audio') as File).name).toBe('audio.m4a');
  });

  it('rejects with the failure and logs it', async () => {
    const { dispatch } = setup(jest.fn(async () => Promise.reject(errorBody)));
    // toBe asks for the very object the post rejected with, so a caller can inspect the original
    // failure. Unlike sendFeedback, this thunk leaves the catching to its caller.
    await expect(dispatch(submitOpenMic({ uri: '/tmp/openMic.mp4' }))).rejects.toBe(errorBody);
    expect(console.warn).toHaveBeenCalledWith('The Open Mic clip could not be sent', errorBody);
  });
});
