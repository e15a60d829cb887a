// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tsPlugin = require('@typescript-eslint/eslint-plugin');

// Colours, fonts and sizes come from the theme only, so a variant can replace them whole
// and the text follows the phone's font scale.
const THEME_ONLY = [
  {
    selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: 'Colours come from the theme (src/theme).',
  },
  {
    selector: 'Literal[value=/^(rgb|hsl)a?\\(/]',
    message: 'Colours come from the theme (src/theme).',
  },
  {
    selector: 'Property[key.name=/^(fontFamily|fontSize)$/]',
    message:
      'Fonts and sizes come from the type scale: the kit’s Text (src/components/Text) or useTypeStyle.',
  },
];

// A screen is registered through guardedScreen(), so that one that fails to draw gives way
// to a way back instead of blanking the app.
const GUARDED_SCREENS = [
  {
    selector:
      "JSXAttribute[name.name='getComponent'] > JSXExpressionContainer > :not(CallExpression[callee.name='guardedScreen'])",
    message:
      'Register a screen with getComponent={guardedScreen(load)} (src/app/navigation/guardedScreen.tsx).',
  },
  {
    selector: "JSXOpeningElement[name.property.name='Screen'] > JSXAttribute[name.name='component']",
    message:
      'Register a screen with getComponent={guardedScreen(load)} (src/app/navigation/guardedScreen.tsx).',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      '.tmp/*',
      'dist/*',
      'node_modules/*',
      'server/data/*',
      'playwright-report/*',
      'test-results/*',
      '.expo/*',
    ],
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts'],
    plugins: { '@typescript-eslint': tsPlugin },
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.web.json', './server/tsconfig.json', './e2e/tsconfig.json'],
        tsconfigRootDir: __dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  // A bundler may drop an import taken only for its side effects (Expo's tree shaking did,
  // and the app lost its date locale): take a value and use it.
  { files: ['src/**/*.ts', 'src/**/*.tsx'], rules: { 'import/no-unassigned-import': 'error' } },
  {
    files: ['jest.setup.ts', 'src/components/images.ts', 'src/test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  { rules: { 'import/no-named-as-default-member': 'off' } },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/theme/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': ['error', ...THEME_ONLY],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message:
                'Use the kit’s Text (src/components/Text): it follows the type scale and the font scale.',
            },
            {
              name: 'react-native',
              importNames: ['Modal'],
              message:
                'Use the kit’s Dialog (src/components/Dialog): a dialog that fails to draw closes instead of blanking the app.',
            },
          ],
        },
      ],
    },
  },
  // The layers: screens, the app and the kit reach the service only through src/data, which
  // declares what each load keeps and each write makes stale; the kit takes what it needs from
  // props or a data hook, never from the app.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src',
              from: './src/api',
              message: 'Only src/data reads the service layer (src/api): use its feature module in src/data.',
            },
            {
              target: './src/components',
              from: './src/app',
              message:
                'The kit takes what it needs from props or a data hook (src/data), never from src/app.',
            },
          ],
        },
      ],
    },
  },
  { files: ['src/api/**', 'src/data/**'], rules: { 'import/no-restricted-paths': 'off' } },
  {
    files: ['src/app/**/*.ts', 'src/app/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...THEME_ONLY, ...GUARDED_SCREENS] },
  },
  { files: ['src/components/Text/**', 'src/test/**'], rules: { 'no-restricted-imports': 'off' } },
  // Playwright fixtures call their `use` argument, which is no React hook.
  { files: ['e2e/**/*.ts'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  // `useApiServer()` registers a test file's Jest hooks at its top level; it is no React hook.
  { files: ['src/**/*.test.ts', 'src/**/*.test.tsx'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  // node:test's describe/test return promises the runner itself awaits.
  { files: ['server/**/*.test.ts'], rules: { '@typescript-eslint/no-floating-promises': 'off' } },
  {
    files: ['*.config.js', 'scripts/**/*.cjs'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' },
    },
  },
]);
