// Benchmarks of app code run under jest so that they see the same modules and mocks as the tests.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  setupFiles: ['<rootDir>/test/setup.ts'],
  testMatch: ['<rootDir>/bench/**/*.jestbench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 600000,
};
