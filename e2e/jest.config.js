// The journeys' helpers reach the settings engine's HTML libraries (the identity pages' client): they
// are transformed as in the unit tests.
const unit = require('../jest.config');

/** Browser journeys: Node environment, one worker, the web build served with its peers. */
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transform: {
    ...unit.transform,
    '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }],
  },
  transformIgnorePatterns: unit.transformIgnorePatterns,
  testTimeout: 60000,
};
