// Expo's bundler settings, with parts the app never uses swapped out (see tools/metro/zodUnused.js and
// tools/metro/animatedListUnused.js) and what the lazily loaded parts share in lazily loaded files of
// its own, not one file loaded up front (see tools/metro/sharedChunks.js).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { splitSharedModules } = require('./tools/metro/sharedChunks');

splitSharedModules();

const config = getDefaultConfig(__dirname);

const standIn = (name) => path.join(__dirname, 'tools', 'metro', name);
const zod = (...parts) => path.join('node_modules', 'zod', 'v4', ...parts);
const animated = (name) =>
  path.join('node_modules', 'react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'components', name);

// Each file that is never used, and what stands in for it.
const UNUSED = [
  [zod('locales', 'index.js'), standIn('zodUnused.js')],
  [zod('core', 'compile.js'), standIn('zodUnused.js')],
  [zod('core', 'to-json-schema.js'), standIn('zodUnused.js')],
  [zod('core', 'json-schema-processors.js'), standIn('zodUnused.js')],
  [zod('core', 'json-schema-generator.js'), standIn('zodUnused.js')],
  [animated('AnimatedFlatList.js'), standIn('animatedListUnused.js')],
  [animated('AnimatedSectionList.js'), standIn('animatedListUnused.js')],
];
const resolveRequest = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  const unused = resolved.type === 'sourceFile' && UNUSED.find(([file]) => resolved.filePath.endsWith(file));
  return unused ? { type: 'sourceFile', filePath: unused[1] } : resolved;
};

module.exports = config;
