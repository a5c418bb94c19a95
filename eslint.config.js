/*
 * Sets the lint rules as one ordered flat config list, in which a later entry wins over an earlier
 * one for the files it matches. The shared presets come first, then stricter rules for TypeScript,
 * then an import limit for `src`, then exceptions. That order matters for `no-console`: the
 * TypeScript entry turns it on, and the last entry can switch it off for `src/utils/logger.ts`
 * only because it follows.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * The first entry holds nothing but `ignores`, so ESLint skips those paths for the whole config;
 * `ignores` beside `files`, as in the page import entry, narrows that entry alone.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'android',
      'ios',
      'public/mockServiceWorker.js',
      'node_modules',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Everything goes through the logger, which masks secrets.
      'no-console': 'error',
    },
  },
  {
    // Pages are opened through their area's registry (`view/<area>/pages.ts`), which loads each
    // on demand; a static import would put the page back into its opener's chunk.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/shells/**', 'src/test/**', '**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: 'Page$',
              caseSensitive: true,
              allowTypeImports: true,
              message: 'Open pages through the page registry of their area (pages.ts): they load on demand.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  {
    files: ['src/utils/logger.ts', 'scripts/**', 'e2e/**', 'mock/**'],
    rules: { 'no-console': 'off' },
  },
);
