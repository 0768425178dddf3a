// The web export may name a lazy chunk by a list of files: the shared chunk holding modules it
// has in common with other lazy chunks (see metro/lazySharedChunk.js), then the chunk itself.
// The bundler's own loader takes one file at a time and loads each file once; this lets it
// take a list.
//
// The files of a list run in their order, never side by side: the bundler's import first
// tries to require a module that is already defined, so a second import of a chunk that has
// run while its shared chunk has not would start the chunk's modules without theirs, and a
// module that failed to start stays failed for the life of the page. They are still fetched
// side by side: the later files are asked for ahead (`prefetch`) while the earlier ones run.

type LoadBundle = (bundlePath: string) => Promise<void>;
/** Starts fetching a file without running it. */
type Prefetch = (bundlePath: string) => void;

// Set while `prefetchChunk` asks for a chunk: the files are fetched, and nothing runs.
let prefetchOnly = false;

const LOADER_KEY = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/** A loader that also takes a list of files, given the bundler's loader of one. */
export function loaderOfLists(
  loadOne: LoadBundle,
  prefetch: Prefetch = () => undefined,
): (bundlePath: string | readonly string[]) => Promise<void> {
  return (bundlePath) => {
    if (prefetchOnly) {
      (Array.isArray(bundlePath) ? bundlePath : [bundlePath]).forEach((file: string) => prefetch(file));
      // The import stays unanswered: the real one comes later and runs what this fetched.
      return new Promise<void>(() => undefined);
    }
    if (!Array.isArray(bundlePath)) return loadOne(bundlePath as string);
    const [first, ...later] = bundlePath as readonly string[];
    if (first === undefined) return Promise.resolve();
    later.forEach((file) => prefetch(file));
    return later.reduce<Promise<void>>((earlier, file) => earlier.then(() => loadOne(file)), loadOne(first));
  };
}

/** Wraps the bundler's loader, where there is one (the web and split phone bundles). */
export function installChunkLoader(prefetch?: Prefetch): void {
  const holder = globalThis as unknown as Record<string, unknown>;
  const loadOne = holder[LOADER_KEY];
  if (typeof loadOne === 'function') holder[LOADER_KEY] = loaderOfLists(loadOne as LoadBundle, prefetch);
}

/**
 * Fetches the chunk that `load` would import, without running it: its code is then in when
 * `load` is called for real, and its running waits until then. Where code comes in one
 * bundle (the phones, the tests), this simply imports it.
 */
export function prefetchChunk(load: () => Promise<unknown>): void {
  prefetchOnly = true;
  try {
    load().catch(() => undefined);
  } finally {
    prefetchOnly = false;
  }
}
