const path = require('path');
const { transform } = require('jest-expo/jest-preset');

// jest-expo's Babel step, plus the plugin that lets lazily loaded screens answer at once.
const BABEL = '\\.[jt]sx?$';
const [babelJest, babelOptions] = transform[BABEL];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  transform: {
    ...transform,
    [BABEL]: [
      babelJest,
      {
        ...babelOptions,
        plugins: [
          ...(babelOptions.plugins ?? []),
          path.join(__dirname, 'scripts/jest/syncDynamicImport.js'),
        ],
      },
    ],
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|immer|react-redux|redux-persist|react-native-toast-message|axios-cache-interceptor|jose))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    // Under jest-expo axios would pick its browser build and a stubbed fetch.
    '^axios$': require.resolve('axios'),
  },
  // The preset's environment, collecting each suite's garbage so that workers exit in time.
  testEnvironment: '<rootDir>/scripts/jest/environment.js',
  setupFiles: ['<rootDir>/jest.setup.js'],
  // Integration suites start a sandbox and render whole navigators; a busy CI machine can
  // take longer than Jest's 5 s default for a hook without anything being wrong.
  testTimeout: 15000,
  // Each worker holds React Native's module graph and Jest's transform cache; more workers than
  // half the cores only add memory, and the run is no faster.
  maxWorkers: '50%',
  // A worker that still holds this much after a suite (and its garbage collection) is replaced:
  // at the end of a run, a worker of a gigabyte or more takes longer to exit than the half second
  // Jest gives it, most of all on a fresh clone, where every worker also transformed the code.
  workerIdleMemoryLimit: '600MB',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // The sandbox is plain Node code; its tests run without the React Native preset.
  projects: undefined,
};
