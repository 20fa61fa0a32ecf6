// Lint configuration: Expo's own rules (`npx expo lint`), with the settings this tree needs.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const reactNativeOnlyInKit = (names, where) => ({
  paths: [
    {
      name: 'react-native',
      importNames: names,
      message: `React Native's ${names.join(' and ')} belongs to ${where}: use the kit's components.`,
    },
  ],
});

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-gallery/*', '.cache/*', '.expo/*', 'artifacts/*', 'assets/*', 'src/generated/*'],
  },
  {
    // The tools' own configuration files run in Node.
    files: ['*.config.js', '*.cjs', 'jest.*.js'],
    languageOptions: { globals: { __dirname: 'readonly', __filename: 'readonly', process: 'readonly' } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // A closed set of codes is a `const` array and a type of the same name; TypeScript itself
      // reports every redeclaration that is a real fault.
      '@typescript-eslint/no-redeclare': 'off',
      // A class declares its fields through an interface of the same name that extends the
      // fields' type (`interface X extends XFields {}` beside `class X`).
      '@typescript-eslint/no-empty-object-type': ['warn', { allowInterfaces: 'with-single-extends' }],
    },
  },
  {
    // Imports in groups: Node's own modules, packages, the app's `@/` modules, relative paths.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'ignore',
        },
      ],
    },
  },
  {
    // Text is drawn by the kit's text components, taps are taken by the kit's controls. The
    // platform's adapters (the drawn map) and the tests take them from React Native.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/component/**', 'src/platform/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', reactNativeOnlyInKit(['Text', 'Pressable'], 'the kit (src/ui/component/)')] },
  },
  {
    files: ['src/ui/component/**/*.ts', 'src/ui/component/**/*.tsx', 'src/platform/**/*.ts', 'src/platform/**/*.tsx'],
    // The phrases of a kit text in the browser are runs of their own inside it.
    ignores: [
      'src/ui/component/TextNormal.tsx',
      'src/ui/component/TextRichCenter.tsx',
      'src/ui/component/phraseText.web.tsx',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: { 'no-restricted-imports': ['error', reactNativeOnlyInKit(['Text'], 'TextNormal and TextRichCenter')] },
  },
  {
    // Rules that read "now" read the platform clock (`ClockPort`, `clockDate()`), which tests and
    // journeys move. The runtime clock is read only by the clock adapter, the log's time stamps
    // and the animation frames.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/platform/SystemClock.ts',
      'src/platform/fakes/FakeClock.ts',
      'src/util/Log.ts',
      'src/ui/component/animationProgress.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/*.testing.ts',
      '**/*.testing.tsx',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='Date'][callee.property.name='now']",
          message: 'Read the time from ClockPort (ClockPort.get().now() or clockDate()).',
        },
        {
          selector: "NewExpression[callee.name='Date'][arguments.length=0]",
          message: 'Read the time from ClockPort (clockDate()).',
        },
      ],
    },
  },
]);
