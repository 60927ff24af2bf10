/** Browser tests: the exported web app in Chromium against the local back end. */
module.exports = {
  rootDir: __dirname,
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.test.js'],
  testEnvironment: '<rootDir>/e2e/environment.js',
  globalSetup: '<rootDir>/e2e/globalSetup.js',
  globalTeardown: '<rootDir>/e2e/globalTeardown.js',
  // Plain CommonJS run by Node: no Babel pass.
  transform: {},
  testTimeout: 60000,
  maxWorkers: 1,
};
