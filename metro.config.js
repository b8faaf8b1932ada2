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

const resolveUpstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (Object.hasOwn(STAND_INS, moduleName)) return { type: 'sourceFile', filePath: STAND_INS[moduleName] };
  return (resolveUpstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
