// Benchmarks of app code run under jest so that they see the same modules and mocks as the tests.
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const base = require('../jest.config');

// Resolved from the working folder, as jest-expo's own preset resolves it.
const babel = resolveBabelOptions();

module.exports = {
  ...base,
  rootDir: '..',
  // The app's code compiled as for the phone's engine, which keeps classes native (as the web build
  // does); jest's usual output builds every object of a class through babel's helpers, many times slower.
  transform: {
    ...base.transform,
    '\\.[jt]sx?$': ['babel-jest', { ...babel, caller: { ...babel.caller, engine: 'hermes' } }],
  },
  setupFiles: ['<rootDir>/test/setup.ts'],
  testMatch: ['<rootDir>/bench/**/*.jestbench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 600000,
};
