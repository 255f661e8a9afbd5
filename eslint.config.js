// Expo's flat config with Prettier, plus the house rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-native/*',
      '.tmp/*',
      'bench/floor/dist/*',
      'docs/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Fields go through the shared input widgets, texts through AppText.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['TextInput', 'Text'],
              message:
                'Use the widgets in src/widgets/input/ and AppText from src/widgets/app_text.',
            },
          ],
        },
      ],
    },
  },
  {
    // Jest's module mocks are written with require.
    files: ['test/**', '**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/widgets/input/**', 'src/widgets/app_text.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
