const os = require('node:os');

// Journeys run in parallel workers, each with peers of its own (e2e/support/workerPeers.ts). Each worker
// drives a Chromium of several processes: half the cores, at most six, unless E2E_WORKERS says.
const cores = typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(6, Math.floor(cores / 2)));

/** Browser journeys: Node environment, the web build served with its peers, once per worker. */
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  maxWorkers: workers,
  testTimeout: 60000,
};
