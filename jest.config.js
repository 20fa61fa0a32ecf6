/** Unit and component tests. Suites of plain TypeScript declare `@jest-environment node`. */
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // The phrase segmenter's parser and Japanese model by themselves (its package lists only its
  // entry, which holds every model); Jest runs their CommonJS build.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^budoux/module/(.*)$': '<rootDir>/node_modules/budoux/dist/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.cache/'],
  cacheDirectory: '<rootDir>/.cache/jest',
  testTimeout: 20000,
};
