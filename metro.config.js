const { createHash } = require('node:crypto');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads SQLite as wasm.
config.resolver.assetExts.push('wasm');
// The browser build's font slices.
config.resolver.assetExts.push('woff2');

// A module runs the first time something uses one of its imports, not when the module importing
// it runs: start-up evaluates only what the splash and the start-up sequence reach. The
// navigation library (with the colour helpers of its elements) is the exception: it loads whole
// the first time it is used, which start-up does in a task of its own before the first frame.
const wholePackages =
  /[\\/]node_modules[\\/](?:@react-navigation[\\/][^\\/]+|color|color-convert|color-name|color-string|simple-swizzle|is-arrayish|use-latest-callback|nanoid|escape-string-regexp|fast-deep-equal|standard-navigation)[\\/]/;
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    // Metro asks `path in blockList` for each file.
    inlineRequires: { blockList: new Proxy({}, { has: (_, path) => typeof path === 'string' && wholePackages.test(path) }) },
  },
});

// KORVESTA_GALLERY=1 builds the component gallery of the browser journeys instead of the app:
// the app's entry then starts the gallery. The app's own build never holds the gallery.
const gallery = process.env.KORVESTA_GALLERY === '1';
// The stand-in service and the browser journeys are never part of the app bundle.
config.resolver.blockList = gallery ? [/\/standin\/.*/, /\/e2e\/(?!gallery(?:\/|$)).*/] : [/\/standin\/.*/, /\/e2e\/.*/];
const galleryMain = path.join(__dirname, 'e2e', 'gallery', 'main.tsx');
// zod (and zod/mini) re-export every locale it has through one index, and Metro keeps a module
// once anything imports it: that index resolves to an empty table (scripts/metro/zodLocales.js).
const zodLocales = /[\\/]node_modules[\\/]zod[\\/](?:v4[\\/])?locales[\\/]index\.c?js$/;
// Nor does the app read schemas from JSON Schema: zod's reader of them resolves to an empty module.
const zodFromJsonSchema = /[\\/]node_modules[\\/]zod[\\/](?:v4[\\/])?classic[\\/]from-json-schema\.c?js$/;
const zodLocalesStub = path.join(__dirname, 'scripts', 'metro', 'zodLocales.js');
const zodFromJsonSchemaStub = path.join(__dirname, 'scripts', 'metro', 'zodFromJsonSchema.js');
// The phrase segmenter's package lists only its entry, which holds the models of every language
// it knows and an HTML processor: the app takes its parser and its Japanese model by themselves.
const budouxModule = /^budoux\/module\/(parser|data\/models\/ja)\.js$/;
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (gallery && moduleName === '@/main') return { type: 'sourceFile', filePath: galleryMain };
  if (budouxModule.test(moduleName)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'node_modules', moduleName) };
  }
  const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && zodLocales.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: zodLocalesStub };
  }
  if (resolved.type === 'sourceFile' && zodFromJsonSchema.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: zodFromJsonSchemaStub };
  }
  return resolved;
};
// The browser build's entry and its pages' chunk run almost whole on the way to the first screens:
// a script that starts with this comment has every function compiled ahead, on the thread that
// streams it in, instead of one by one on the page's main thread the first time each runs
// (browsers that do not know the comment skip it). The source maps move down the line it takes.
const COMPILE_AHEAD = '//# allFunctionsCalledOnLoad\n';
const compiledAhead = (asset) =>
  asset.metadata?.isAsync === false || asset.originFilename === path.join('src', 'app', 'shownPages.ts');
const exportSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(async (entryPoint, preModules, graph, options) => {
  const output = await exportSerializer(entryPoint, preModules, graph, options);
  // Only the export's files are rewritten; the development server's bundles stay as they are.
  if (!Array.isArray(output?.artifacts) || graph.transformOptions.platform !== 'web') return output;
  const ahead = new Set(output.artifacts.filter((a) => a.type === 'js' && compiledAhead(a)).map((a) => a.originFilename));
  const artifacts = output.artifacts.map((file) => {
    if (!ahead.has(file.originFilename)) return file;
    if (file.type === 'js') return { ...file, source: COMPILE_AHEAD + file.source };
    if (file.type !== 'map') return file;
    const map = JSON.parse(file.source);
    return { ...file, source: JSON.stringify({ ...map, mappings: `;${map.mappings}` }) };
  });
  return { ...output, artifacts };
}, exportSerializer);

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
