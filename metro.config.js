// Expo's bundler settings, with what the lazily loaded parts share in lazily loaded files of its own,
// not one file loaded up front (see tools/metro/sharedChunks.js). Parts of libraries the app never
// uses are left out by the patches in patches/ (applied by patch-package after every install).
const { getDefaultConfig } = require('expo/metro-config');

const { splitSharedModules } = require('./tools/metro/sharedChunks');

splitSharedModules();

const config = getDefaultConfig(__dirname);

module.exports = config;
