const { createHash } = require('node:crypto');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads SQLite as wasm.
config.resolver.assetExts.push('wasm');

// KORVESTA_GALLERY=1 builds the component gallery of the browser journeys instead of the app:
// the app's entry then starts the gallery. The app's own build never holds the gallery.
const gallery = process.env.KORVESTA_GALLERY === '1';
// The stand-in service and the browser journeys are never part of the app bundle.
config.resolver.blockList = gallery ? [/\/standin\/.*/, /\/e2e\/(?!gallery(?:\/|$)).*/] : [/\/standin\/.*/, /\/e2e\/.*/];
if (gallery) {
  const galleryMain = path.join(__dirname, 'e2e', 'gallery', 'main.tsx');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === '@/main') return { type: 'sourceFile', filePath: galleryMain };
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}
// The EXPO_PUBLIC_* settings are inlined when a module is transformed, and Metro keeps
// transformed modules in its cache: the cache is keyed on the settings in force (and on whether
// the gallery is built), so that a build never holds the values of an earlier one.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'KORVESTA_GALLERY')
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(settings).digest('hex')}`;

module.exports = config;
