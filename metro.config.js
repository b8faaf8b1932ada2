// Expo's bundler settings, with no shared file loaded up front for the lazily loaded parts (see
// tools/metro/noCommonChunk.js). Parts of libraries the app never uses are left out by the patches in
// patches/ (applied by patch-package after every install).
const { getDefaultConfig } = require('expo/metro-config');

const { keepSharedModulesInLazyChunks } = require('./tools/metro/noCommonChunk');

keepSharedModulesInLazyChunks();

const config = getDefaultConfig(__dirname);

module.exports = config;
