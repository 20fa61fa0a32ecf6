/** Browser journeys: Playwright driving the system's Chromium against the exported web build. */
const os = require('node:os');

/**
 * Each worker runs its suites with a stand-in and a page server of its own on free ports (one
 * export serves them all), and one Chromium: about two cores and 1.5 GB each. KORVESTA_E2E_WORKERS
 * sets the count.
 */
function workers() {
  const set = Number(process.env.KORVESTA_E2E_WORKERS);
  if (Number.isInteger(set) && set > 0) return set;
  const cores = typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;
  const memory = Math.floor(os.freemem() / (1.5 * 1024 ** 3));
  return Math.max(1, Math.min(Math.floor(cores / 2), memory, 12));
}

module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  transform: { '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  cacheDirectory: '<rootDir>/.cache/jest-e2e',
  testTimeout: 60000,
  maxWorkers: workers(),
};
