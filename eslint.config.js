const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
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
    ignores: ['src/**/*.web.{ts,tsx}', 'src/**/__tests__/**', 'src/**/__testSupport__/**'],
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
    files: ['sandbox/**', 'scripts/**', 'e2e/**', '*.config.js', 'jest.setup.js'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['jest.setup.js'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);
