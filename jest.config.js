/** Unit and component tests (the browser tests under e2e/ have their own config). */
const expoPreset = require('jest-expo/jest-preset');

const { TEST_TIMEOUT_MS, WAIT_TIMEOUT_MS } = require('./tests/setup/timeouts');

// A test stopped by its own time-out says nothing of what it waited for: the wait must give up first.
if (!(TEST_TIMEOUT_MS > WAIT_TIMEOUT_MS)) {
  throw new Error(
    `testTimeout (${TEST_TIMEOUT_MS} ms) must be above the waits' time-out (${WAIT_TIMEOUT_MS} ms)`,
  );
}

const SOURCES = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SOURCES];

module.exports = {
  preset: 'jest-expo',
  // The preset's environment; a file may also name its time zone (see the file).
  testEnvironment: '<rootDir>/tests/setup/timeZoneEnvironment.js',
  // Screen tests drive whole flows over loopback; a loaded machine needs more than the default 5 s.
  testTimeout: TEST_TIMEOUT_MS,
  // Half the machine: each worker renders whole screens, and two runs must fit in its memory.
  maxWorkers: '50%',
  roots: ['<rootDir>/tests'],
  setupFiles: ['<rootDir>/tests/setup/env.js'],
  setupFilesAfterEnv: ['<rootDir>/tests/setup/console.ts', '<rootDir>/tests/setup/afterEnv.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // Node's build of axios, so that tests send real HTTP over loopback.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
  // Jest's loader cannot run `import()` without Node's module flags; Metro splits the bundle there.
  transform: {
    [SOURCES]: [babelJest, { ...babelOptions, plugins: ['./scripts/lib/babel-jest-dynamic-import'] }],
  },
  testPathIgnorePatterns: ['/node_modules/', '/tests/setup/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|standard-navigation|axios))',
  ],
};
