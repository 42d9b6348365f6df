import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import { testSupportPlugin } from './scripts/lint/testSupportImports.mjs';

// The floors of src, from the ground up. A floor imports only the floors below it; what a lower
// floor needs from a higher one is handed down at start-up. The two features share one floor and
// never import each other. Tests and their kits may import any floor.
const floors = [
  { paths: ['src/platform'], what: 'the ports, their browser implementations and fakes' },
  { paths: ['src/config'], what: 'the configuration' },
  { paths: ['src/analytics'], what: 'the analytics client' },
  { paths: ['src/ads'], what: 'the ads' },
  { paths: ['src/search'], what: 'the page search' },
  { paths: ['src/shell'], what: 'the base the features build on' },
  { paths: ['src/audio_utilities', 'src/shop'], what: 'the features', apart: true },
  { paths: ['src/startup', 'src/main.tsx'], what: 'the entry point, which puts the app together' },
];
const named = (floor) => `${floor.paths.join(' and ')} (${floor.what})`;

const floorZones = floors.flatMap((floor, index) => {
  const below = floors.slice(0, index).flatMap(({ paths }) => paths);
  const allowed = below.length > 0 ? `may import only ${below.join(', ')}` : 'imports no floor';
  const upward = floors.slice(index + 1).map((higher) => ({
    target: floor.paths,
    from: higher.paths,
    message:
      `${named(floor)} sits below ${named(higher)} and ${allowed}. Code that needs ` +
      `${higher.paths.join(' or ')} belongs there or higher; else hand what it needs down at start-up.`,
  }));
  const across = (floor.apart ? floor.paths : []).map((side) => ({
    target: side,
    from: floor.paths.filter((other) => other !== side),
    message:
      `${floor.paths.join(' and ')} never import each other: what both need belongs on a ` +
      `floor below them (src/shell or lower), or is handed to each at start-up.`,
  }));
  return [...upward, ...across];
});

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
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.d.ts', '.js', '.json'] }),
      ],
    },
    rules: {
      // Type-only imports and lazy imports close a circle too.
      'import-x/no-cycle': ['error', { includeTypes: true, ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    plugins: { 'import-x': importX },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: floorZones }],
    },
  },
  {
    files: ['scripts/**', 'e2e/**', 'bench/**', '*.config.*'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
