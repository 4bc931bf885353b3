const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const reactNativeA11y = require('eslint-plugin-react-native-a11y');

// Expo's list of asset files that may be required, plus the web fonts Metro also bundles.
const [requireLevel, { allow: requirableAssets }] = expoConfig
  .map((config) => config.rules?.['@typescript-eslint/no-require-imports'])
  .find(Boolean);

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Accessibility props: roles, states, hints and labels that screen readers rely on.
    files: ['**/*.{js,jsx,ts,tsx}'],
    plugins: { 'react-native-a11y': reactNativeA11y },
    rules: reactNativeA11y.configs.all.rules,
  },
  {
    ignores: ['dist/**', '.expo/**', 'node_modules/**', 'test-results/**'],
  },
  {
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error', 'info'] }],
      // Flags axios.create and similar default-export members that are meant to be used so.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-require-imports': [
        requireLevel,
        { allow: [...requirableAssets, '\\.woff2$'] },
      ],
    },
  },
  {
    // Raw toolkit text would follow the system font size; the app's own components do not.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/text/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text and TextInput from src/components/text.',
            },
          ],
        },
      ],
    },
  },
  {
    // TypeScript knows the browser's globals everywhere, but a phone has none of them: a stray
    // `origin` or `name` type-checks and then fails at run time on native.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.web.{ts,tsx}',
      'src/**/__tests__/**',
      'src/**/__testSupport__/**',
      'src/testing/**',
    ],
    rules: {
      'no-restricted-globals': [
        'error',
        ...[
          'origin',
          'name',
          'status',
          'event',
          'length',
          'parent',
          'top',
          'self',
          'close',
          'open',
          'closed',
          'opener',
          'frames',
          'external',
          'screen',
          'history',
          'find',
        ].map((global) => ({ name: global, message: 'A browser global: undefined on native.' })),
      ],
    },
  },
  {
    // The layers: core and platform never import a feature area (areas hand core what it needs
    // through their module records); platform takes its settings as arguments instead of reading
    // core; components import no feature and, but for the connected ones, no store.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**', 'src/**/__testSupport__/**', 'src/testing/**'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: './src/features',
              message: 'Core never imports a feature area: register it in the area module record.',
            },
            {
              target: './src/platform',
              from: ['./src/features', './src/core', './src/app', './src/components'],
              message: 'A platform module takes its settings as arguments.',
            },
            {
              target: './src/components',
              from: ['./src/features', './src/app'],
              message: 'A component that one area uses lives in that area.',
            },
            {
              target: './src/components',
              from: './src/core/store',
              message:
                'Components take props; only ConnectedSearchBar, ScreenWrapper and RecaptchaComp read the store.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'src/components/top-bar/ConnectedSearchBar.tsx',
      'src/components/screen-wrapper/ScreenWrapper.tsx',
      'src/components/recaptcha/RecaptchaComp.tsx',
    ],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/components',
              from: ['./src/features', './src/app'],
              message: 'A component that one area uses lives in that area.',
            },
          ],
        },
      ],
    },
  },
  {
    // Core reads the composition of areas for its types only; the app's entry hands it the list.
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**', 'src/**/__testSupport__/**', 'src/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/app/featureModules'],
              allowTypeImports: true,
              message: 'Core takes the feature modules from the entry, not by import.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'tools/**', 'e2e/**', '*.config.js', 'jest.setup.js'],
    rules: { 'no-console': 'off' },
  },
  {
    // The icon-font builder's packages are installed in its own folder, only to rebuild the font.
    files: ['tools/icon-font/**'],
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    // Plain CommonJS run by Node (configs, Jest's helpers): Node's module globals exist there.
    files: ['*.config.js', 'jest.setup.js', 'scripts/**/*.js', 'e2e/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly', __filename: 'readonly' } },
  },
  {
    files: ['jest.setup.js'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);
