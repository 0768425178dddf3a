// The web export may name a lazy chunk by a list of files: the chunk and the shared chunk
// holding modules it has in common with other lazy chunks (see metro/lazySharedChunk.js).
// The bundler's own loader takes one file at a time and loads each file once; this lets it
// take a list, loading its files side by side.

type LoadBundle = (bundlePath: string) => Promise<void>;

const LOADER_KEY = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/** A loader that also takes a list of files, given the bundler's loader of one. */
export function loaderOfLists(loadOne: LoadBundle): (bundlePath: string | readonly string[]) => Promise<void> {
  return (bundlePath) =>
    Array.isArray(bundlePath)
      ? Promise.all(bundlePath.map((file) => loadOne(file))).then(() => undefined)
      : loadOne(bundlePath as string);
}

/** Wraps the bundler's loader, where there is one (the web and split phone bundles). */
export function installChunkLoader(): void {
  const holder = globalThis as unknown as Record<string, unknown>;
  const loadOne = holder[LOADER_KEY];
  if (typeof loadOne === 'function') holder[LOADER_KEY] = loaderOfLists(loadOne as LoadBundle);
}
