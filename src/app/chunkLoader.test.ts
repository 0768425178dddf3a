/*
 * Checks that a loader for one file can be made to take a list as well, and that this is put in
 * place of the bundler's global loader. The loaders are mocks whose recorded calls are compared
 * whole.
 */
import { installChunkLoader, loaderOfLists } from './chunkLoader';

describe('loaderOfLists', () => {
  it('hands a single file to the bundler loader as it is', async () => {
    const loadOne = jest.fn(() => Promise.resolve());
    await loaderOfLists(loadOne)('/chunk.js');
    // Comparing the full argument lists also shows that nothing but the path is passed on.
    expect(loadOne.mock.calls).toEqual([['/chunk.js']]);
  });

  it('loads every file of a list side by side and settles once all are in', async () => {
    const pending: Record<string, () => void> = {};
    const loadOne = jest.fn((file: string) => new Promise<void>((resolve) => (pending[file] = resolve)));
    let settled = false;
    const loading = loaderOfLists(loadOne)(['/shared.js', '/chunk.js']).then(() => (settled = true));
    expect(loadOne.mock.calls).toEqual([['/shared.js'], ['/chunk.js']]);
    // The second file finishes first, so the list must wait for the one still open, whatever its
    // position.
    pending['/chunk.js']();
    // Gives waiting promise callbacks a turn, so that settling too early could show.
    await Promise.resolve();
    expect(settled).toBe(false);
    pending['/shared.js']();
    await loading;
    expect(settled).toBe(true);
  });

  it('fails when one file of the list fails', async () => {
    const failure = new Error('Loading module /shared.js failed.');
    const loadOne = jest.fn((file: string) => (file === '/shared.js' ? Promise.reject(failure) : Promise.resolve()));
    // The file's own error must come through unwrapped.
    await expect(loaderOfLists(loadOne)(['/shared.js', '/chunk.js'])).rejects.toBe(failure);
  });
});

describe('installChunkLoader', () => {
  const holder = globalThis as unknown as Record<string, unknown>;
  // The global is shared by all tests in this file, so its value is kept here and put back after
  // each one.
  const saved = holder.__loadBundleAsync;
  afterEach(() => {
    holder.__loadBundleAsync = saved;
  });

  it('wraps the bundler loader so that it takes lists', async () => {
    const loadOne = jest.fn(() => Promise.resolve());
    holder.__loadBundleAsync = loadOne;
    installChunkLoader();
    // Read from the global again, because installing replaces the function there.
    await (holder.__loadBundleAsync as (path: string[]) => Promise<void>)(['/shared.js', '/chunk.js']);
    expect(loadOne.mock.calls).toEqual([['/shared.js'], ['/chunk.js']]);
  });

  it('leaves things alone where the bundler has no loader', () => {
    delete holder.__loadBundleAsync;
    installChunkLoader();
    expect(holder.__loadBundleAsync).toBeUndefined();
  });
});
