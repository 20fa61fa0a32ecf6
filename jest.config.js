/** Unit and component tests. Suites of plain TypeScript declare `@jest-environment node`. */
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.cache/'],
  cacheDirectory: '<rootDir>/.cache/jest',
  testTimeout: 20000,
};
