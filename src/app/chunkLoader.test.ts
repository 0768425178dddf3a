/*
 * Checks the wrapper that lets the bundler's chunk loader take a list of files. Later files are
 * fetched ahead through a hook, yet each runs only after the one before it, and a failure ends the
 * list. Loads held open by the test make that order visible step by step. The install tests
 * replace the loader on the global object, and the last one shows a prefetch that fetches a
 * chunk's files without running them.
 */
import { installChunkLoader, loaderOfLists, prefetchChunk } from './chunkLoader';

/** A bundler loader whose files come in when the test says. */
function heldLoader() {
  // Keeps the resolver of each requested file by its name. `arrive` works only for a file already
  // asked for; before that there is no resolver to call.
  const pending: Record<string, () => void> = {};
  const loadOne = jest.fn((file: string) => new Promise<void>((resolve) => (pending[file] = resolve)));
  return { loadOne, arrive: (file: string) => pending[file]() };
}

/**
 * setImmediate fires after the queued promise callbacks have run, so the loader has taken its next
 * step by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('loaderOfLists', () => {
  it('hands a single file to the bundler loader as it is, and fetches nothing ahead', async () => {
    const loadOne = jest.fn(() => Promise.resolve());
    const prefetch = jest.fn();
    await loaderOfLists(loadOne, prefetch)('/chunk.js');
    expect(loadOne.mock.calls).toEqual([['/chunk.js']]);
    expect(prefetch).not.toHaveBeenCalled();
  });

  it('fetches the later files of a list ahead, but runs a file only once the ones before it have run', async () => {
    const { loadOne, arrive } = heldLoader();
    const prefetch = jest.fn();
    let settled = false;
    const loading = loaderOfLists(loadOne, prefetch)(['/shared.js', '/chunk.js']).then(() => (settled = true));
    // The first file is missing here because it is being loaded right away; only those that must
    // wait are fetched ahead.
    expect(prefetch.mock.calls).toEqual([['/chunk.js']]);
    // Were the chunk to run first, a second import of it would require its modules without the shared ones.
    expect(loadOne.mock.calls).toEqual([['/shared.js']]);
    arrive('/shared.js');
    await flush();
    expect(loadOne.mock.calls).toEqual([['/shared.js'], ['/chunk.js']]);
    // The second file has been asked for but has not come in, so the list as a whole must still be
    // pending.
    expect(settled).toBe(false);
    arrive('/chunk.js');
    await loading;
    expect(settled).toBe(true);
  });

  it('fails when one file of the list fails, and runs nothing after it', async () => {
    const failure = new Error('Loading module /shared.js failed.');
    // The second file would load without trouble, so its absence from the calls shows that the
    // failure stopped the list.
    const loadOne = jest.fn((file: string) => (file === '/shared.js' ? Promise.reject(failure) : Promise.resolve()));
    // No prefetch hook is passed, so the list must work without one. The caller gets the very
    // error of the failed file, not a wrapped one.
    await expect(loaderOfLists(loadOne)(['/shared.js', '/chunk.js'])).rejects.toBe(failure);
    expect(loadOne.mock.calls).toEqual([['/shared.js']]);
  });
});

describe('installChunkLoader', () => {
  const holder = globalThis as unknown as Record<string, unknown>;
  // The global outlives a single test, so its first value is kept and put back after each one.
  const saved = holder.__loadBundleAsync;
  afterEach(() => {
    holder.__loadBundleAsync = saved;
  });

  it('wraps the bundler loader so that it takes lists, fetching ahead through the given hook', async () => {
    const loadOne = jest.fn(() => Promise.resolve());
    const prefetch = jest.fn();
    holder.__loadBundleAsync = loadOne;
    installChunkLoader(prefetch);
    // Read from the global again, because installing puts the wrapper where `loadOne` was.
    await (holder.__loadBundleAsync as (path: string[]) => Promise<void>)(['/shared.js', '/chunk.js']);
    expect(loadOne.mock.calls).toEqual([['/shared.js'], ['/chunk.js']]);
    expect(prefetch.mock.calls).toEqual([['/chunk.js']]);
  });

  it('leaves things alone where the bundler has no loader', () => {
    delete holder.__loadBundleAsync;
    installChunkLoader();
    expect(holder.__loadBundleAsync).toBeUndefined();
  });

  it('fetches a chunk asked for ahead without running it, and runs it when it is imported for real', async () => {
    const loadOne = jest.fn(() => Promise.resolve());
    const prefetch = jest.fn();
    holder.__loadBundleAsync = loadOne;
    installChunkLoader(prefetch);
    // Looks the global up when called, not when defined, so whichever loader is in place at that
    // moment takes the list.
    const load = () => (holder.__loadBundleAsync as (path: string[]) => Promise<void>)(['/shared.js', '/chunk.js']);
    prefetchChunk(load);
    // Unlike in a real load, the first file is fetched ahead as well, since nothing is about to
    // run it.
    expect(prefetch.mock.calls).toEqual([['/shared.js'], ['/chunk.js']]);
    expect(loadOne).not.toHaveBeenCalled();
    await load();
    // The prefetch does not count as a load: the real import still runs both files, in order.
    expect(loadOne.mock.calls).toEqual([['/shared.js'], ['/chunk.js']]);
  });
});
