import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { testSupportPlugin } from './scripts/lint/testSupportImports.mjs';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'assets',
      'coverage',
      'e2e/fixtures',
      'e2e/.harness-dist',
      'bench-results',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  // Product code stands on its own: test tools and the kits in src/testing/ are for tests alone.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    plugins: { 'test-support': testSupportPlugin },
    rules: {
      'test-support/no-test-support': [
        'error',
        { testing: fileURLToPath(new URL('./src/testing', import.meta.url)) },
      ],
    },
  },
  {
    files: ['scripts/**', 'e2e/**', 'bench/**', '*.config.*'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
