// Modules that two lazily loaded chunks share go, in Expo's web export, into one `__common`
// chunk that index.html loads before the app starts: every piece two lazy screens have in
// common would then grow the first script. This keeps that chunk lazy instead: it is loaded
// only together with a lazy chunk that needs it.
//
// One shared chunk for everything would make the first lazy screen load what all the others
// share. So the modules that the same lazy chunks share are kept in the shared chunk only
// when together they weigh enough to be worth a request of their own (with what they
// require, so the shared chunk runs on its own); smaller ones are copied into each lazy
// chunk that uses them. A module defined twice is still one module: the bundler's runtime
// keeps the first definition.
//
// The export gives each lazy import the URL of its chunk. For a chunk that needs the shared
// one, the URL becomes a list (the shared chunk first), which the app's chunk loader
// (src/app/chunkLoader.ts) fetches together and runs in order. A module that is imported lazily and also sits in
// the shared chunk gets the shared chunk's URL. File names stay true content hashes: a chunk
// that may load the shared one counts it among the chunks it reaches, as it does its own
// lazy imports.
const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');

const SHARED_CHUNK_NAME = '/__common.js';
/** What the modules that the same lazy chunks share must weigh (bytes of code) to stay shared. */
const MIN_SHARED_BYTES = 20_000;

/** @typedef {import('@expo/metro-config/build/serializer/serializeChunks').Chunk} ExpoChunk */
/** @typedef {import('@expo/metro/metro/DeltaBundler/types').Module} Module */

/** @param {unknown} dependency @returns {dependency is { absolutePath: string, data: { data: { asyncType: string | null } } }} */
const isResolved = (dependency) =>
  typeof dependency === 'object' &&
  dependency !== null &&
  typeof (/** @type {{ absolutePath?: unknown }} */ (dependency).absolutePath) === 'string';

/** @param {Map<string, ExpoChunk>} chunkByPath @returns {ExpoChunk | undefined} */
function sharedChunkOf(chunkByPath) {
  for (const chunk of chunkByPath.values()) {
    if (chunk.name === SHARED_CHUNK_NAME && chunk.isVendor && !chunk.isEntry) return chunk;
  }
  return undefined;
}

/** @type {WeakSet<ExpoChunk>} */
const madeLazy = new WeakSet();

/**
 * Marks the shared chunk lazy (so index.html leaves it out) before anything reads the mark.
 * @param {ExpoChunk} chunk a chunk of the export @param {Map<string, ExpoChunk>} chunkByPath
 */
function lazySharedChunk(chunk, chunkByPath) {
  if (chunk.graph.transformOptions?.platform !== 'web') return undefined;
  const shared = sharedChunkOf(chunkByPath);
  if (!shared) return undefined;
  if (!madeLazy.has(shared)) {
    madeLazy.add(shared);
    copySmallSharedGroups(shared, chunkByPath);
    shared.isAsync = true;
    for (const other of new Set(chunkByPath.values())) other.requiredChunks.delete(shared);
  }
  return shared;
}

/**
 * The modules `module` requires, not lazily.
 * @param {Module} module @param {ExpoChunk} chunk any chunk of the export (for its graph)
 * @returns {Generator<Module>}
 */
function* requiredModules(module, chunk) {
  for (const dependency of module.dependencies.values()) {
    if (!isResolved(dependency) || dependency.data.data.asyncType) continue;
    const required = chunk.graph.dependencies.get(dependency.absolutePath);
    if (required) yield required;
  }
}

/** @param {Module} module */
const codeBytes = (module) =>
  module.output.reduce((total, output) => {
    const code = /** @type {{ code?: unknown }} */ (output.data).code;
    return total + (output.type.startsWith('js/') && typeof code === 'string' ? code.length : 0);
  }, 0);

/**
 * Copies the shared modules that are not worth a shared request into each lazy chunk that
 * requires them, and keeps the rest, with everything they require, in the shared chunk.
 * @param {ExpoChunk} shared @param {Map<string, ExpoChunk>} chunkByPath
 */
function copySmallSharedGroups(shared, chunkByPath) {
  const chunks = [...new Set(chunkByPath.values())];
  const upFront = new Set(chunks.filter((c) => !c.isAsync && c !== shared).flatMap((c) => [...c.deps]));
  const lazyChunks = chunks.filter((c) => c.isAsync && !c.isEntry && !c.sealed && c !== shared);
  /** @type {Map<Module, ExpoChunk[]>} */
  const users = new Map([...shared.deps].map((module) => [module, []]));
  for (const chunk of lazyChunks) {
    const seen = new Set();
    const stack = [...chunk.entries];
    while (stack.length) {
      const module = /** @type {Module} */ (stack.pop());
      if (seen.has(module) || upFront.has(module)) continue;
      seen.add(module);
      users.get(module)?.push(chunk);
      stack.push(...requiredModules(module, chunk));
    }
  }
  /** @type {Map<string, { modules: Module[], bytes: number }>} */
  const groups = new Map();
  for (const [module, chunksUsing] of users) {
    const key = chunksUsing.map((c) => c.name).join('\n');
    const group = groups.get(key) ?? { modules: [], bytes: 0 };
    group.modules.push(module);
    group.bytes += codeBytes(module);
    groups.set(key, group);
  }
  /** @type {Set<Module>} */
  const keep = new Set();
  for (const [key, group] of groups) {
    // A module no lazy chunk is seen to require stays where the export put it.
    if (group.bytes >= MIN_SHARED_BYTES || key === '') for (const module of group.modules) keep.add(module);
  }
  const stack = [...keep];
  while (stack.length) {
    for (const required of requiredModules(/** @type {Module} */ (stack.pop()), shared)) {
      if (shared.deps.has(required) && !keep.has(required)) {
        keep.add(required);
        stack.push(required);
      }
    }
  }
  for (const [module, chunksUsing] of users) {
    if (keep.has(module)) continue;
    shared.deps.delete(module);
    for (const chunk of chunksUsing) chunk.deps.add(module);
    if (chunkByPath.get(module.path) === shared) chunkByPath.set(module.path, chunksUsing[0]);
  }
}

/** @type {WeakMap<ExpoChunk, boolean>} */
const needsShared = new WeakMap();

/**
 * Whether loading `chunk` for a lazy import of `targetPath` also needs the shared chunk: the
 * target itself sits there, or one of the chunk's modules requires one of its modules.
 * @param {ExpoChunk} chunk @param {ExpoChunk} shared @param {string} targetPath
 */
function loadNeedsShared(chunk, shared, targetPath) {
  if (chunk === shared) return false;
  if (shared.hasAbsolutePath(targetPath)) return true;
  let needs = needsShared.get(chunk);
  if (needs === undefined) {
    const sharedPaths = new Set([...shared.deps].map((module) => module.path));
    needs = [...chunk.deps].some((module) =>
      [...module.dependencies.values()].some(
        (dependency) =>
          isResolved(dependency) && !dependency.data.data.asyncType && sharedPaths.has(dependency.absolutePath),
      ),
    );
    needsShared.set(chunk, needs);
  }
  return needs;
}

/**
 * The lazy imports of `chunk`'s modules: each target's path and the chunk that holds it.
 * @param {ExpoChunk} chunk @param {Map<string, ExpoChunk>} chunkByPath
 */
function* lazyImports(chunk, chunkByPath) {
  for (const module of chunk.deps) {
    for (const dependency of module.dependencies.values()) {
      if (!isResolved(dependency) || !dependency.data.data.asyncType) continue;
      const target = chunkByPath.get(dependency.absolutePath);
      if (target?.isAsync) yield { path: dependency.absolutePath, target };
    }
  }
}

const proto = /** @type {Record<string, Function>} */ (/** @type {unknown} */ (Chunk.prototype));
const chunkTargets = proto.getAsyncChunkTargets;
const asyncPaths = proto.getComputedPathsForAsyncDependencies;
if (typeof chunkTargets !== 'function' || typeof asyncPaths !== 'function') {
  throw new Error('The installed @expo/metro-config no longer has the chunk methods metro/lazySharedChunk.js extends.');
}

/** @this {ExpoChunk} @param {Map<string, ExpoChunk>} chunkByPath @returns {Set<ExpoChunk>} */
proto.getAsyncChunkTargets = function getAsyncChunkTargets(chunkByPath) {
  const shared = lazySharedChunk(this, chunkByPath);
  /** @type {Set<ExpoChunk>} */
  const targets = chunkTargets.call(this, chunkByPath);
  if (shared && this !== shared && !targets.has(shared)) {
    for (const { path, target } of lazyImports(this, chunkByPath)) {
      if (loadNeedsShared(target, shared, path)) {
        targets.add(shared);
        break;
      }
    }
  }
  return targets;
};

/**
 * @this {ExpoChunk} @param {Map<string, ExpoChunk>} chunksByPath @param {Map<ExpoChunk, string>} filenamesByChunk
 * @returns {Record<string, string | string[]> | null}
 */
proto.getComputedPathsForAsyncDependencies = function getComputedPathsForAsyncDependencies(
  chunksByPath,
  filenamesByChunk,
) {
  const shared = lazySharedChunk(this, chunksByPath);
  /** @type {Record<string, string> | null} */
  const paths = asyncPaths.call(this, chunksByPath, filenamesByChunk);
  if (!shared || !paths) return paths;
  const sharedFile = filenamesByChunk.get(shared);
  if (!sharedFile) throw new Error('The shared chunk has no file name.');
  /** @type {Record<string, string | string[]>} */
  const withShared = { ...paths };
  for (const { path, target } of lazyImports(this, chunksByPath)) {
    const url = paths[path];
    const file = filenamesByChunk.get(target);
    if (typeof url !== 'string' || !file || !url.endsWith(file) || !loadNeedsShared(target, shared, path)) continue;
    // Both files sit under the same base URL.
    withShared[path] = [url.slice(0, url.length - file.length) + sharedFile, url];
  }
  return withShared;
};
