import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

// The floors of src, from the ground up. A floor imports only the floors below it; what a lower
// floor needs from a higher one is handed down at start-up. The two features share one floor and
// never import each other. Tests and their kits may import any floor.
const floors = [
  ['platform', 'the ports, their browser implementations and fakes'],
  ['config', 'the configuration'],
  ['analytics', 'the analytics client'],
  ['ads', 'the ads'],
  ['search', 'the page search'],
  ['shell', 'the base the features build on'],
  ['audio_utilities shop', 'the features'],
  ['startup', 'the entry point, which puts the app together'],
];
const folders = (floor) => floor.split(' ').map((name) => `src/${name}`);
const startupFolders = ['src/startup', 'src/main.tsx'];

const floorZones = floors.flatMap(([floor, what], index) => {
  const above = floors.slice(index + 1);
  const belowNames = floors
    .slice(0, index)
    .flatMap(([below]) => folders(below))
    .join(', ');
  const upward = above.map(([higher]) => ({
    target: folders(floor),
    from: higher === 'startup' ? startupFolders : folders(higher),
    message:
      `${folders(floor).join(' and ')} (${what}) sits below ${folders(higher).join(' and ')}: ` +
      `code that needs it belongs up there, or is handed down at start-up` +
      (belowNames ? `; from here only ${belowNames} can be imported.` : '; it imports no floor.'),
  }));
  const sides = folders(floor);
  const across =
    sides.length > 1
      ? sides.map((side) => ({
          target: side,
          from: sides.filter((other) => other !== side),
          message:
            `${sides.join(' and ')} never import each other: what both need belongs on a floor ` +
            `below them (src/shell or lower), or is handed to each at start-up.`,
        }))
      : [];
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
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*TestKit*', 'src/**/testing/**', 'src/test/**'],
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
