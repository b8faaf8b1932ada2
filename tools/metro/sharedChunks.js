// Expo's web export moves every module that two lazily loaded parts share into one "__common" file
// that the page loads up front, so a screen's code shared by two tabs (or a tab and its sheet) would
// be part of the first load. Without it each lazy file carried its own copy of what it shares, which
// the player downloaded and parsed again with every part. Here a module used by several lazy parts
// goes into a shared file of its own, one for each set of parts that use it, and an import of a lazy
// part names every file the part needs (its own last). `src/platform/chunkLoading.web.ts` loads such
// a list. The bundler's chunking is not configurable, so one line of it is replaced; an Expo update
// that changes that line fails the build loudly.
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');

const CALL = 'const commonChunk = extractCommonChunk(chunks, graph, options);';
const SHARED_NAME = '/shared.js';

// A set of shared modules smaller than this (bytes of bundled code) joins the shared file of a wider
// set of lazy chunks, when there is one: a few bytes too many for some parts cost less than a file.
const SMALL = 4096;

/**
 * Splits the lazy chunks so that each module is in exactly one: a module only one lazy chunk holds
 * stays there, as does a lazy chunk's own entry module; every other module goes to the shared chunk
 * of the set of lazy chunks that hold it (a small set into the smallest wider one). Answers, for each
 * lazy chunk, the other chunks it needs. `makeChunk(modules)` builds a new lazy chunk.
 */
function shareModules(chunks, makeChunk, sizeOf = () => SMALL) {
  const lazy = [...chunks].filter((c) => c.isAsync && !c.isEntry && !c.sealed);
  const holders = new Map();
  for (const chunk of lazy) {
    for (const module of chunk.deps) {
      if (!holders.has(module)) holders.set(module, new Set());
      holders.get(module).add(chunk);
    }
  }
  const before = new Map(lazy.map((c) => [c, [...c.deps]]));
  const owner = new Map();
  const ids = new Map(lazy.map((c, i) => [c, i]));
  const groups = new Map();
  for (const [module, holding] of holders) {
    const home = holding.size === 1 ? [...holding][0] : [...holding].find((c) => c.entries.has(module));
    if (home) {
      owner.set(module, home);
      continue;
    }
    const key = [...holding].map((c) => ids.get(c)).join(',');
    if (!groups.has(key)) groups.set(key, { holding, modules: [], size: 0 });
    const group = groups.get(key);
    group.modules.push(module);
    group.size += sizeOf(module);
  }
  const covers = (wide, narrow) =>
    wide.holding.size > narrow.holding.size && [...narrow.holding].every((c) => wide.holding.has(c));
  const bySize = [...groups.values()].sort((a, b) => a.size - b.size);
  for (const group of bySize) {
    if (group.size >= SMALL) continue;
    const wider = bySize.filter((g) => g.modules.length > 0 && covers(g, group));
    if (wider.length === 0) continue;
    const into = wider.reduce((a, b) => (a.holding.size <= b.holding.size ? a : b));
    into.modules.push(...group.modules);
    into.size += group.size;
    group.modules = [];
  }
  for (const { modules } of groups.values()) {
    if (modules.length === 0) continue;
    const chunk = makeChunk(new Set(modules));
    chunks.add(chunk);
    for (const module of modules) owner.set(module, chunk);
  }
  for (const chunk of lazy) {
    for (const module of [...chunk.deps]) if (owner.get(module) !== chunk) chunk.deps.delete(module);
  }
  const needs = new Map();
  for (const [chunk, modules] of before) {
    const others = new Set(modules.map((m) => owner.get(m)));
    others.delete(chunk);
    needs.set(chunk, [...others]);
  }
  return needs;
}

/** Bytes of a module's bundled code. */
const codeSize = (module) =>
  module.output.reduce((sum, output) => sum + (output.type.startsWith('js/') ? (output.data.code?.length ?? 0) : 0), 0);

function loadPatchedSerializer() {
  const expoDir = path.dirname(require.resolve('expo/package.json'));
  const file = require.resolve('@expo/metro-config/build/serializer/serializeChunks', { paths: [expoDir] });
  const source = fs.readFileSync(file, 'utf8');
  if (!source.includes(CALL)) {
    throw new Error(`tools/metro/sharedChunks.js: the bundler's chunking changed (${file}); review this file.`);
  }
  const patched = new Module(file, module);
  patched.filename = file;
  patched.paths = Module._nodeModulePaths(path.dirname(file));
  const replaced = source.replace(
    CALL,
    'const commonChunk = undefined; exports.__shareModules(chunks, graph, options, entryChunk);',
  );
  patched._compile(replaced, file);
  return { file, patched: patched.exports };
}

function splitSharedModules() {
  const { file, patched } = loadPatchedSerializer();
  const { Chunk } = patched;
  // The chunks each lazy chunk needs besides itself.
  const needs = new WeakMap();

  patched.__shareModules = (chunks, graph, options) => {
    // Only a web export has the real file of each chunk to name (the dev server serves every lazy
    // module with its own imports, and the phones' loader takes one file).
    if (options.includeAsyncPaths || !options.serializerOptions?.exporting) return;
    if (graph.transformOptions?.platform !== 'web') return;
    const make = (modules) => new Chunk(SHARED_NAME, modules, graph, options, true, true);
    const made = shareModules(chunks, make, codeSize);
    for (const [chunk, others] of made) needs.set(chunk, others);
  };

  // An import of a lazy chunk names the files of the chunks it needs, then its own.
  const paths = Chunk.prototype.getComputedPathsForAsyncDependencies;
  Chunk.prototype.getComputedPathsForAsyncDependencies = function (chunksByPath, filenamesByChunk) {
    const computed = paths.call(this, chunksByPath, filenamesByChunk);
    if (!computed) return computed;
    for (const [modulePath, url] of Object.entries(computed)) {
      const target = chunksByPath.get(modulePath);
      const others = needs.get(target);
      if (!others?.length) continue;
      const own = filenamesByChunk.get(target);
      const base = url.slice(0, url.length - own.length);
      computed[modulePath] = [...others.map((c) => base + filenamesByChunk.get(c)), url];
    }
    return computed;
  };

  // A chunk's file name hashes the chunks it may load, so the shared ones count too.
  const targets = Chunk.prototype.getAsyncChunkTargets;
  const widened = new WeakSet();
  Chunk.prototype.getAsyncChunkTargets = function (chunkByPath) {
    const found = targets.call(this, chunkByPath);
    if (!widened.has(found)) {
      widened.add(found);
      for (const target of [...found]) for (const other of needs.get(target) ?? []) found.add(other);
    }
    return found;
  };

  // The serializer reads this export from the module object at each call.
  require(file).graphToSerialAssetsAsync = patched.graphToSerialAssetsAsync;
}

module.exports = { splitSharedModules, shareModules };
