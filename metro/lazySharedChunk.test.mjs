// node --test metro/: the shared chunk of the web export, on a small hand-made chunk graph
// shaped as Expo's export leaves it (the entry, two lazy chunks, and what they share).
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

const require = createRequire(import.meta.url);
require('./lazySharedChunk.js');
/** @type {typeof import('@expo/metro-config/build/serializer/serializeChunks')} */
const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');

/**
 * @typedef {{ path: string, dependencies: Map<string, unknown>, output: { type: string, data: { code: string } }[] }} FakeModule
 * @typedef {import('@expo/metro-config/build/serializer/serializeChunks').Chunk} ExpoChunk
 */

/**
 * A module of `bytes` bytes of code requiring `requires` and importing `imports` lazily.
 * @param {string} path @param {{ bytes?: number, requires?: string[], imports?: string[] }} [shape]
 * @returns {FakeModule}
 */
function fakeModule(path, { bytes = 100, requires = [], imports = [] } = {}) {
  /** @param {string} target @param {string | null} asyncType @returns {[string, unknown]} */
  const dependency = (target, asyncType) => [
    `${target}:${asyncType}`,
    { absolutePath: target, data: { data: { asyncType } } },
  ];
  return {
    path,
    dependencies: new Map([
      ...requires.map((target) => dependency(target, null)),
      ...imports.map((target) => dependency(target, 'async')),
    ]),
    output: [{ type: 'js/module', data: { code: 'x'.repeat(bytes) } }],
  };
}

/**
 * The chunks of a graph, as the export splits them: `shared` names what it put in common.
 * @param {FakeModule[]} modules @param {{ entry: string[], lazy: Record<string, string[]>, shared: string[] }} split
 */
function exportOf(modules, split) {
  const byPath = new Map(modules.map((m) => [m.path, m]));
  const graph = { dependencies: byPath, transformOptions: { platform: 'web' } };
  const options = { serializerOptions: { exporting: true } };
  const moduleSet = (/** @type {string[]} */ paths) =>
    new Set(paths.map((p) => /** @type {FakeModule} */ (byPath.get(p))));
  /** @param {string} name @param {string[]} entries @param {string[]} deps @param {boolean[]} flags */
  const chunk = (name, entries, deps, ...flags) => {
    const made = new Chunk(
      name,
      /** @type {never} */ (moduleSet(entries)),
      /** @type {never} */ (graph),
      /** @type {never} */ (options),
      ...flags,
    );
    made.deps = /** @type {never} */ (moduleSet(deps));
    return made;
  };
  const entry = chunk('/app/index.js', ['/app/index.js'], split.entry, false, false, true);
  const lazy = Object.fromEntries(
    Object.entries(split.lazy).map(([path, deps]) => [path, chunk(path, [path], deps, true)]),
  );
  const shared = chunk('/__common.js', split.shared, split.shared, false, true);
  entry.requiredChunks.add(shared);
  /** @type {Map<string, ExpoChunk>} */
  const chunkByPath = new Map();
  for (const c of [entry, ...Object.values(lazy), shared]) {
    for (const m of c.entries) if (!chunkByPath.has(m.path)) chunkByPath.set(m.path, c);
  }
  for (const c of [entry, ...Object.values(lazy), shared]) {
    for (const m of c.deps) if (!chunkByPath.has(m.path)) chunkByPath.set(m.path, c);
  }
  const filenames = new Map([...new Set(chunkByPath.values())].map((c) => [c, `_expo/${c.name.split('/').pop()}`]));
  /** @param {ExpoChunk} c */
  const paths = (c) =>
    /** @type {Record<string, unknown>} */ (
      /** @type {{ getComputedPathsForAsyncDependencies: Function }} */ (
        /** @type {unknown} */ (c)
      ).getComputedPathsForAsyncDependencies(chunkByPath, filenames)
    );
  /** @param {ExpoChunk} c */
  const names = (c) => [...c.deps].map((m) => m.path).sort();
  return { entry, lazy, shared, chunkByPath, paths, names };
}

describe('the shared chunk of the web export', () => {
  // The app imports three screens lazily: two use a large library, two a small helper, and
  // one only a small part of that library.
  const modules = [
    fakeModule('/app/index.js', { requires: ['/app/react.js'], imports: ['/app/a.js', '/app/b.js', '/app/c.js'] }),
    fakeModule('/app/react.js'),
    fakeModule('/app/a.js', { requires: ['/app/helper.js', '/app/library.js', '/app/react.js'] }),
    fakeModule('/app/b.js', { requires: ['/app/library.js'] }),
    fakeModule('/app/c.js', { requires: ['/app/helper.js', '/app/libraryPart.js'] }),
    fakeModule('/app/helper.js', { bytes: 3000 }),
    fakeModule('/app/library.js', { bytes: 25_000, requires: ['/app/libraryPart.js'] }),
    fakeModule('/app/libraryPart.js', { bytes: 200 }),
  ];
  const split = {
    entry: ['/app/index.js', '/app/react.js'],
    lazy: { '/app/a.js': ['/app/a.js'], '/app/b.js': ['/app/b.js'], '/app/c.js': ['/app/c.js'] },
    shared: ['/app/helper.js', '/app/library.js', '/app/libraryPart.js'],
  };

  it('is lazy: nothing loaded up front requires it', () => {
    const { entry, shared, chunkByPath } = exportOf(modules, split);
    entry.getAsyncChunkTargets(chunkByPath);
    assert.equal(shared.isAsync, true);
    assert.equal(entry.requiredChunks.has(shared), false);
  });

  it('keeps what is worth a request of its own, with what that requires, and copies the rest', () => {
    const { entry, lazy, shared, chunkByPath, names } = exportOf(modules, split);
    entry.getAsyncChunkTargets(chunkByPath);
    assert.deepEqual(names(shared), ['/app/library.js', '/app/libraryPart.js']);
    assert.deepEqual(names(lazy['/app/a.js']), ['/app/a.js', '/app/helper.js']);
    assert.deepEqual(names(lazy['/app/b.js']), ['/app/b.js']);
    assert.deepEqual(names(lazy['/app/c.js']), ['/app/c.js', '/app/helper.js']);
  });

  it('names the shared chunk beside each lazy chunk that needs it, and counts it as reached', () => {
    const { entry, shared, chunkByPath, paths } = exportOf(modules, split);
    assert.ok(entry.getAsyncChunkTargets(chunkByPath).has(shared));
    assert.deepEqual(paths(entry), {
      '/app/a.js': ['/_expo/__common.js', '/_expo/a.js'],
      '/app/b.js': ['/_expo/__common.js', '/_expo/b.js'],
      '/app/c.js': ['/_expo/__common.js', '/_expo/c.js'],
    });
  });

  it('copies everything when nothing shared is large, and then names single files', () => {
    const small = modules.map((m) =>
      m.path === '/app/library.js' ? { ...m, output: [{ type: 'js/module', data: { code: 'x' } }] } : m,
    );
    const { entry, lazy, shared, chunkByPath, paths, names } = exportOf(small, split);
    assert.equal(entry.getAsyncChunkTargets(chunkByPath).has(shared), false);
    assert.deepEqual(names(shared), []);
    assert.deepEqual(names(lazy['/app/b.js']), ['/app/b.js', '/app/library.js', '/app/libraryPart.js']);
    assert.deepEqual(names(lazy['/app/c.js']), ['/app/c.js', '/app/helper.js', '/app/libraryPart.js']);
    assert.deepEqual(paths(entry), {
      '/app/a.js': '/_expo/a.js',
      '/app/b.js': '/_expo/b.js',
      '/app/c.js': '/_expo/c.js',
    });
  });

  it('gives a lazily imported module that stays shared the shared chunk', () => {
    // The entry also imports the library lazily; the export found it only in the shared chunk.
    const importing = modules.map((m) =>
      m.path === '/app/index.js'
        ? fakeModule('/app/index.js', { requires: ['/app/react.js'], imports: ['/app/a.js', '/app/library.js'] })
        : m,
    );
    const { entry, paths } = exportOf(importing, split);
    assert.equal(paths(entry)['/app/library.js'], '/_expo/__common.js');
  });

  it('leaves the phone exports as they are', () => {
    const { entry, shared, chunkByPath, names } = exportOf(modules, split);
    /** @type {{ transformOptions: { platform: string } }} */ (
      /** @type {unknown} */ (entry.graph)
    ).transformOptions.platform = 'android';
    entry.getAsyncChunkTargets(chunkByPath);
    assert.equal(shared.isAsync, false);
    assert.deepEqual(names(shared), ['/app/helper.js', '/app/library.js', '/app/libraryPart.js']);
  });
});
