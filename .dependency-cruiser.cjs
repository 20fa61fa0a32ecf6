// The dependency rules of the app (`npm test`, step "dependency rules"; by hand:
// `npx depcruise --config .dependency-cruiser.cjs index.ts src`). Type-only imports count like any
// other: a module that names a type of a higher layer depends on it. Paths are relative to the
// folder the check runs in, so the same rules check the fixture trees of
// `scripts/dependencyRules.test.ts`.

// The layers, lowest first. A module imports its own layer and the layers below it, never one above.
const LAYERS = [
  // Codes, texts, build-time settings and the generated tables.
  { name: 'base', path: '^src/(const|l10n|config|generated)/' },
  { name: 'util', path: '^src/util/' },
  { name: 'data', path: '^src/data/' },
  // The platform's ports and the channel contracts of the app's own native bridges.
  { name: 'ports', path: ['^src/platform/ports/', '^src/platform/port\\.ts$', '^src/plugins/'] },
  { name: 'model', path: '^src/model/' },
  { name: 'service', path: '^src/service/' },
  { name: 'event', path: '^src/event/' },
  { name: 'ui-kit', path: '^src/ui/(component|navigation)/' },
  { name: 'ui-shared', path: '^src/ui/shared/' },
  { name: 'feature', path: '^src/ui/(?!component/|navigation/|shared/)[^/]+/' },
  // The route table, the root stack, the composition roots, the entry, the start-up sequence and
  // the root app.
  { name: 'app', path: ['^index\\.ts$', '^src/app/', '^src/(main\\.tsx|KorvestaApp\\.tsx|StartupSequence\\.ts)$'] },
];

// The platform's adapters: the files of src/platform/ that are neither ports nor fakes. They sit
// beside the ports: they import the layers up to the ports, and only the app installs them.
const ADAPTERS = '^src/platform/(?!ports/|fakes/|port\\.ts$)';
const ABOVE_PORTS = LAYERS.slice(LAYERS.findIndex((l) => l.name === 'model')).flatMap((l) => l.path);

// Modules only tests and the component gallery reach: the tests, the fakes of the ports, and the
// test helpers, named `….testing.ts(x)`.
const TEST_ONLY = ['\\.test\\.tsx?$', '\\.testing\\.tsx?$', '^src/platform/fakes/'];
// What the app ships: the entry and src/, less the test-only modules.
const SHIPPED = ['^index\\.ts$', '^src/'];

const layerRules = LAYERS.slice(0, -1).map((layer, i) => ({
  name: `layer-${layer.name}`,
  comment: `${layer.name} imports only its own layer and the layers below it`,
  severity: 'error',
  from: { path: layer.path, pathNot: TEST_ONLY },
  to: { path: LAYERS.slice(i + 1).flatMap((l) => l.path) },
}));

const rules = [
  {
    name: 'no-circular',
    comment: 'No module reaches itself through its imports, type-only imports included.',
    severity: 'error',
    from: {},
    to: { circular: true },
  },
  ...layerRules,
  {
    name: 'adapter-imports-above-ports',
    comment: 'An adapter implements a port with the layers up to the ports.',
    severity: 'error',
    from: { path: ADAPTERS, pathNot: TEST_ONLY },
    to: { path: ABOVE_PORTS },
  },
  {
    name: 'adapter-outside-app',
    comment: 'Only the app (its composition roots) installs the adapters; everything else talks to ports.',
    severity: 'error',
    from: { pathNot: [ADAPTERS, ...LAYERS.at(-1).path, ...TEST_ONLY] },
    to: { path: ADAPTERS },
  },
  {
    name: 'no-feature-to-feature',
    comment: 'A feature opens the pages of another by route name and shares code through src/ui/shared/.',
    severity: 'error',
    // A test may put the pages of several features together, as the app does.
    from: { path: '^src/ui/(?!component/|navigation/|shared/)([^/]+)/', pathNot: '\\.test\\.tsx?$' },
    to: { path: '^src/ui/(?!component/|navigation/|shared/)[^/]+/', pathNot: '^src/ui/$1/' },
  },
  {
    name: 'platform-library-outside-platform',
    comment:
      'The libraries of platform facilities (Expo modules, Firebase, storage, maps, web view, fonts) are reached through the ports; only src/platform/ imports them. React, React Native, its SVG, safe-area and navigation libraries draw the screens.',
    severity: 'error',
    from: { path: SHIPPED, pathNot: ['^src/platform/', ...TEST_ONLY] },
    to: {
      path: 'node_modules/(expo|expo-[^/]+|@expo/[^/]+|@expo-google-fonts/[^/]+|@fontsource/[^/]+|@react-native-firebase/[^/]+|@react-native-async-storage/[^/]+|react-native-maps|react-native-webview)/',
    },
  },
  {
    name: 'shipped-imports-test-only',
    comment: 'The app ships no fake, no test helper, nothing of the stand-in, the journeys or the scripts.',
    severity: 'error',
    from: { path: SHIPPED, pathNot: TEST_ONLY },
    to: { path: [...TEST_ONLY, '^(standin|e2e|scripts)/'] },
  },
  {
    name: 'shipped-imports-dev-dependency',
    comment: 'What the app ships imports no development-only package (test libraries, the tools of the stand-in).',
    severity: 'error',
    from: { path: SHIPPED, pathNot: TEST_ONLY },
    to: { dependencyTypes: ['npm-dev'] },
  },
  {
    name: 'not-to-unresolvable',
    comment: 'Every import resolves.',
    severity: 'error',
    from: {},
    to: { couldNotResolve: true },
  },
];

module.exports = {
  forbidden: rules,
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|dist-gallery|\\.cache|artifacts)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      // As the Android bundler does: a module's `.native` file first. The `.web` files are
      // checked as modules of their own (every file under src/ is cruised).
      extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.json'],
    },
  },
};
