const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads SQLite as wasm.
config.resolver.assetExts.push('wasm');
// The stand-in service and the browser journeys are never part of the app bundle.
config.resolver.blockList = [/\/standin\/.*/, /\/e2e\/.*/];

module.exports = config;
