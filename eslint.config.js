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
      // Expo's config gives every `*.web.*` file at the top to the linter, JSON too.
      'tsconfig.*.json',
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
    // Layers point down: view -> widgets, dialog, navigation -> data, utils. The
    // route table and the shell in routes/ know every screen, so nothing below
    // them may reach up into routes/. Tests mount the shell and are exempt.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              // The library files the web bundle swaps in: metro.config.js is
              // their only way in (scripts/web/overrides.cjs lists them).
              target: './src',
              from: './src/web_overrides',
              message:
                'src/web_overrides/ stands in for library files in the web bundle only; import the library.',
            },
            {
              target: [
                './src/utils',
                './src/data',
                './src/widgets',
                './src/dialog',
                './src/navigation',
                './src/view',
              ],
              from: './src/routes',
              message: 'Only main.tsx and the route table know routes/; call AppNavigator instead.',
            },
            {
              target: ['./src/utils', './src/data'],
              from: [
                './src/widgets',
                './src/dialog',
                './src/navigation',
                './src/view',
                './src/routes',
              ],
              message: 'utils/ and data/ are the bottom layer and import no component.',
            },
            {
              target: ['./src/widgets', './src/dialog', './src/navigation'],
              from: './src/view',
              message: 'Shared components know no screen; pass what they need as props.',
            },
            {
              // AppNavigator shows dialogs by route; the dialog panels sit above it.
              target: './src/navigation',
              from: ['./src/widgets', './src/dialog'],
              message: 'navigation/ sits below the components that call it.',
            },
            {
              // A screen reaches another only by route name. Every file named
              // `*_screen.tsx` is a route's screen (routes/ finds them by that
              // name); what a folder's screens share is named otherwise.
              target: './src/view/**/*',
              from: './src/view/**/*_screen.tsx',
              message: 'A screen never imports another screen: push its route name instead.',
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
    // Roads reach the app as a person does: a tap where a control is drawn,
    // then the keyboard. Input written by code proves only that the code can.
    files: ['test/e2e/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.property.name=/^(fill|focus|blur|selectText|selectOption|check|uncheck|setChecked|dispatchEvent|dispatchTouchEvent|dispatchMouseEvent|dispatchKeyEvent|insertText)$/]:not([callee.object.property.name='keyboard']):not([callee.object.callee.name='Array'])",
          message:
            'Tap the field where it is drawn and type with page.keyboard (typeInto in fixtures.ts); keep a call like this only in a test about something else, with a comment saying why.',
        },
        {
          selector:
            "CallExpression[callee.property.name=/^(type|press|pressSequentially)$/][arguments.length>0]:not([callee.object.property.name='keyboard'])",
          message:
            'A locator types after focusing its element by code: tap it (typeInto in fixtures.ts), then use page.keyboard.',
        },
        {
          selector:
            'CallExpression[callee.property.name=/^(evaluate|evaluateAll|evaluateHandle|\$eval|\$\$eval|addInitScript)$/] :matches(CallExpression[callee.property.name=/^(click|focus|blur|select|setSelectionRange|setRangeText|dispatchEvent|submit|scrollTo|scrollBy|scrollIntoView)$/], NewExpression[callee.name=/Event$/], AssignmentExpression[left.property.name=/^(value|textContent|innerText|innerHTML|checked|scrollTop|scrollLeft)$/])',
          message:
            'Script inside the page may read what it shows, not act for the user: tap and type instead.',
        },
      ],
    },
  },
  {
    files: ['src/widgets/input/**', 'src/widgets/app_text.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
