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

// Modules only tests and the component gallery reach: the tests, the fakes, and the helpers named
// `…Testing`, `Fake…`, `…Fixture(s)` or `…Harness`, and the few listed by name.
const TEST_ONLY = [
  '\\.test\\.tsx?$',
  '^src/platform/fakes/',
  '/Fake[A-Z][^/]*\\.tsx?$',
  'Testing\\.tsx?$',
  'Fixtures?\\.tsx?$',
  'Harness\\.tsx?$',
  '^src/util/LogCapture\\.ts$',
  '^src/ui/component/slider/testTouches\\.ts$',
  '^src/ui/st/certification/LoginStackHost\\.tsx$',
  '^src/model/repository/lumo/contract/(ContractHeaders|resetStandin)\\.ts$',
];
// What the app ships: the entry and src/, less the test-only modules.
const SHIPPED = ['^index\\.ts$', '^src/'];

// Known exceptions, removed when the shared folder lands: `[rule name, modules]`, the modules
// (a pattern of whole paths) whose imports may still break that rule.
const KNOWN = [
  // Every circle of today runs through the screens' argument types in src/ui/.
  ['no-circular', 'src/ui/.*'],
  ['adapter-imports-above-ports', 'src/platform/native/index.ts'],
  ['adapter-imports-above-ports', 'src/platform/web/index.ts'],
  ['layer-service', 'src/service/ScreenTransition.ts'],
  ['layer-ui-kit', 'src/ui/navigation/ScreenArgs.ts'],
  ['layer-ui-kit', 'src/ui/navigation/rootPages.ts'],
  ['no-feature-to-feature', 'src/ui/abo/AboutPage.tsx'],
  ['no-feature-to-feature', 'src/ui/act/ActScreens.test.tsx'],
  ['no-feature-to-feature', 'src/ui/act/LocationDetailsView.tsx'],
  ['no-feature-to-feature', 'src/ui/gio/GeoFenceEditor.test.ts'],
  ['no-feature-to-feature', 'src/ui/gio/GeoFenceScreenView.tsx'],
  ['no-feature-to-feature', 'src/ui/gio/GeoFenceViewModel.ts'],
  ['no-feature-to-feature', 'src/ui/home_page/HomePageView.test.tsx'],
  ['no-feature-to-feature', 'src/ui/home_page/HomePageView.tsx'],
  ['no-feature-to-feature', 'src/ui/home_page/HomePageViewModel.test.ts'],
  ['no-feature-to-feature', 'src/ui/home_page/HomePageViewModel.ts'],
  ['no-feature-to-feature', 'src/ui/not/NoticeDetailsScreen.tsx'],
  ['no-feature-to-feature', 'src/ui/not/NoticeDetailsViewModel.test.ts'],
  ['no-feature-to-feature', 'src/ui/not/NoticeEasylogin.test.tsx'],
  ['no-feature-to-feature', 'src/ui/not/NoticeEasyloginScreen.tsx'],
  ['no-feature-to-feature', 'src/ui/not/NoticeSettingsScreen.tsx'],
  ['no-feature-to-feature', 'src/ui/not/NotificationViewModel.test.ts'],
  ['no-feature-to-feature', 'src/ui/pair/ApproveRequestScreenView.tsx'],
  ['no-feature-to-feature', 'src/ui/pair/CompleteRequestScreenView.tsx'],
  ['no-feature-to-feature', 'src/ui/pair/SettingSearchUserScreenView.tsx'],
  ['no-feature-to-feature', 'src/ui/pair/SettingSearchUserViewModel.ts'],
  ['no-feature-to-feature', 'src/ui/pair/leaveToSettings.ts'],
  ['no-feature-to-feature', 'src/ui/peo/ParingUserDetails.test.tsx'],
  ['no-feature-to-feature', 'src/ui/peo/ParingUserDetailsScreenView.tsx'],
  ['no-feature-to-feature', 'src/ui/peo/ParingUserDetailsViewModel.ts'],
  ['no-feature-to-feature', 'src/ui/peo/PeoPage.tsx'],
  ['no-feature-to-feature', 'src/ui/peo/SearcheeEditAndDeleteViewModel.ts'],
  ['no-feature-to-feature', 'src/ui/peo/SearcheeRequestViewModel.ts'],
  ['no-feature-to-feature', 'src/ui/peo/SearcheeScreens.test.tsx'],
  ['no-feature-to-feature', 'src/ui/peo/SearcherEditAndDeleteViewModel.ts'],
  ['no-feature-to-feature', 'src/ui/peo/SearcherScreens.test.tsx'],
  ['no-feature-to-feature', 'src/ui/peo/SearcherSendHistory.test.tsx'],
  ['no-feature-to-feature', 'src/ui/peo/SearcherSendHistoryView.tsx'],
  ['no-feature-to-feature', 'src/ui/peo/SearcherSendHistoryViewModel.ts'],
  ['no-feature-to-feature', 'src/ui/peo/peoSteps.tsx'],
  ['no-feature-to-feature', 'src/ui/sch/EditorViewModel.ts'],
  ['no-feature-to-feature', 'src/ui/sch/editorSteps.ts'],
  ['no-feature-to-feature', 'src/ui/serset/SearcherSettingsMenuScreen.tsx'],
  ['no-feature-to-feature', 'src/ui/set/LocationSharingSettingScreen.tsx'],
  ['no-feature-to-feature', 'src/ui/set/LocationSharingSettingViewModel.test.ts'],
  ['no-feature-to-feature', 'src/ui/set/RestrictionPages.tsx'],
  ['no-feature-to-feature', 'src/ui/set/SendLocationInfoSteps.ts'],
  ['no-feature-to-feature', 'src/ui/set/SettingsAndroidScreen.tsx'],
  ['no-feature-to-feature', 'src/ui/set/SettingsForSendLocationInfo.test.ts'],
  ['no-feature-to-feature', 'src/ui/set/SettingsForSendLocationInfoScreen.tsx'],
  ['no-feature-to-feature', 'src/ui/set/SettingsScreens.test.tsx'],
  ['no-feature-to-feature', 'src/ui/set/SettingsSearcheeScreen.tsx'],
  ['no-feature-to-feature', 'src/ui/set/SettingsSearcheeViewModel.ts'],
  ['no-feature-to-feature', 'src/ui/st/certification/qv_login/QvLogin.ts'],
  ['no-feature-to-feature', 'src/ui/st/permission/PermissionViewModels.ts'],
  ['no-feature-to-feature', 'src/ui/top/LocationTopScreen.test.tsx'],
  ['no-feature-to-feature', 'src/ui/top/TopMemberStrip.tsx'],
];

function withKnown(rule) {
  const known = KNOWN.filter(([name]) => name === rule.name).map(([, from]) => `^${from.replace(/\.(?!\*)/g, '\\.')}$`);
  if (known.length === 0) return rule;
  return { ...rule, from: { ...rule.from, pathNot: [...[rule.from.pathNot ?? []].flat(), ...known] } };
}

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
    from: { path: '^src/ui/(?!component/|navigation/|shared/)([^/]+)/' },
    to: { path: '^src/ui/(?!component/|navigation/|shared/)[^/]+/', pathNot: '^src/ui/$1/' },
  },
  {
    name: 'platform-library-outside-platform',
    comment: 'Platform libraries are reached through the ports; only src/platform/ imports them.',
    severity: 'error',
    from: { path: SHIPPED, pathNot: ['^src/platform/', ...TEST_ONLY] },
    to: {
      dependencyTypes: ['npm', 'npm-dev', 'npm-optional', 'npm-peer', 'npm-no-pkg', 'npm-unknown'],
      path: 'node_modules/(expo|expo-[^/]+|@expo/[^/]+|@react-native-[^/]+|@react-native-firebase/[^/]+|react-native-(?!web/)[^/]+)/',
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
    name: 'not-to-unresolvable',
    comment: 'Every import resolves.',
    severity: 'error',
    from: {},
    to: { couldNotResolve: true },
  },
];

module.exports = {
  forbidden: rules.flatMap(withKnown),
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-gallery|\\.cache|artifacts)/' },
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
