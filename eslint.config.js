// Lint configuration: Expo's own rules (`npx expo lint`), with the settings this tree needs.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-gallery/*', '.cache/*', '.expo/*', 'artifacts/*', 'assets/*', 'src/generated/*'],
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
]);
