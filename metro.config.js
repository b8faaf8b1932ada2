// Expo's bundler settings, with what the lazily loaded parts share in lazily loaded files of its own,
// not one file loaded up front (see tools/metro/sharedChunks.js). Parts of libraries the app never
// uses are left out by the patches in patches/ (applied by patch-package after every install).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { splitSharedModules } = require('./tools/metro/sharedChunks');

splitSharedModules();

const config = getDefaultConfig(__dirname);

// Packages that a small file of the app's own stands in for, in every build.
const STAND_INS = { color: path.join(__dirname, 'tools/metro/color.js') };

// The list library ships its TypeScript sources beside the CommonJS build. On the web the sources are
// bundled: their ES imports let the tree shaking drop what the app never uses, where the build's
// `require('react-native')` kept every export of React Native Web, and its benchmark hooks.
const SOURCES_ON_WEB = { '@shopify/flash-list': path.join(__dirname, 'node_modules/@shopify/flash-list/src/index.ts') };

const resolveUpstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (Object.hasOwn(STAND_INS, moduleName)) return { type: 'sourceFile', filePath: STAND_INS[moduleName] };
  if (platform === 'web' && Object.hasOwn(SOURCES_ON_WEB, moduleName))
    return { type: 'sourceFile', filePath: SOURCES_ON_WEB[moduleName] };
  return (resolveUpstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
