// Expo's bundler settings, with one module swapped out (see tools/metro/zodLocales.js).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const ZOD_LOCALES = path.join('zod', 'v4', 'locales', 'index.js');
const STAND_IN = path.join(__dirname, 'tools', 'metro', 'zodLocales.js');
const resolveRequest = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && resolved.filePath.endsWith(ZOD_LOCALES)) {
    return { type: 'sourceFile', filePath: STAND_IN };
  }
  return resolved;
};

module.exports = config;
