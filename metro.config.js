const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads SQLite as wasm.
config.resolver.assetExts.push('wasm');
// The stand-in service and the browser journeys are never part of the app bundle.
config.resolver.blockList = [/\/standin\/.*/, /\/e2e\/.*/];
// The EXPO_PUBLIC_* settings are inlined when a module is transformed, and Metro keeps
// transformed modules in its cache: the cache is keyed on the settings in force, so that a build
// never holds the values of an earlier one.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(settings).digest('hex')}`;

module.exports = config;
