// Expo's web export moves every module that two lazily loaded parts share into one "__common" file
// that the page loads up front, so a screen's code shared by two tabs (or a tab and its sheet) was
// part of the first load. This keeps such a module in each lazy file that needs it instead: a lazy
// part then costs only itself, and the module runtime skips a module it already has. The bundler's
// chunking is not configurable, so its one line is replaced here; an Expo update that changes it
// fails the build loudly rather than quietly bringing the shared file back.
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');

const CALL = 'const commonChunk = extractCommonChunk(chunks, graph, options);';

function keepSharedModulesInLazyChunks() {
  const expoDir = path.dirname(require.resolve('expo/package.json'));
  const file = require.resolve('@expo/metro-config/build/serializer/serializeChunks', { paths: [expoDir] });
  const source = fs.readFileSync(file, 'utf8');
  if (!source.includes(CALL)) {
    throw new Error(`tools/metro/noCommonChunk.js: the bundler's chunking changed (${file}); review this file.`);
  }
  const patched = new Module(file, module);
  patched.filename = file;
  patched.paths = Module._nodeModulePaths(path.dirname(file));
  patched._compile(source.replace(CALL, 'const commonChunk = undefined;'), file);
  // The serializer reads this export from the module object at each call.
  require(file).graphToSerialAssetsAsync = patched.exports.graphToSerialAssetsAsync;
}

module.exports = { keepSharedModulesInLazyChunks };
