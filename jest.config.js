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
  setupFiles: ['<rootDir>/jest.setup.js'],
  // Integration suites start a sandbox and render whole navigators; a busy CI machine can
  // take longer than Jest's 5 s default for a hook without anything being wrong.
  testTimeout: 15000,
  // Each worker ends holding 0.4 to 0.9 GB (React Native's module graph and Jest's transform
  // cache); one per core took longer than Jest's fixed half second to hand that back together at
  // the end of the run, and Jest reported the workers as failing to exit. Half the cores keep the
  // shutdown within it and run the suite no slower.
  maxWorkers: '50%',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // The sandbox is plain Node code; its tests run without the React Native preset.
  projects: undefined,
};
