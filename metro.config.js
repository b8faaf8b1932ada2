// Expo's bundler settings, with unused parts of the schema library swapped out (see tools/metro/zodUnused.js)
// and no shared file loaded up front for the lazily loaded parts (see tools/metro/noCommonChunk.js).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { keepSharedModulesInLazyChunks } = require('./tools/metro/noCommonChunk');

keepSharedModulesInLazyChunks();

const config = getDefaultConfig(__dirname);

const UNUSED = [
  ['locales', 'index.js'],
  ['core', 'compile.js'],
  ['core', 'to-json-schema.js'],
  ['core', 'json-schema-processors.js'],
  ['core', 'json-schema-generator.js'],
].map((parts) => path.join('node_modules', 'zod', 'v4', ...parts));
const STAND_IN = path.join(__dirname, 'tools', 'metro', 'zodUnused.js');
const resolveRequest = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && UNUSED.some((file) => resolved.filePath.endsWith(file))) {
    return { type: 'sourceFile', filePath: STAND_IN };
  }
  return resolved;
};

module.exports = config;
