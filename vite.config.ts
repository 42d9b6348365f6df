import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { appValuePlugins, precompressed } from './scripts/buildPlugins.ts';
import { eagerCompile } from './scripts/eagerCompile.ts';
import { earlyScript } from './scripts/earlyScript.ts';
import { lazyDefaultThemes } from './scripts/lazyDefaultThemes.ts';

export default defineConfig({
  // The first page is drawn into index.html at build time; the page's first script, apart from
  // the main bundle, holds errors and taps until the app has taken the page over. MUI's fallback
  // themes are made when first asked for, not while the bundle is evaluated; the code every start
  // runs is compiled while it streams in.
  plugins: [
    react(),
    ...appValuePlugins(),
    earlyScript('early'),
    lazyDefaultThemes(),
    eagerCompile(['index', 'crashReporting']),
    precompressed(),
  ],
  // Bundled tracks, pictures and the default artwork are served as they stand.
  publicDir: 'assets',
  resolve: {
    // MUI calls styled as a function only; the package's main entry also makes a styled
    // component for every HTML tag while the bundle is evaluated.
    alias: [{ find: /^@emotion\/styled$/, replacement: '@emotion/styled/base' }],
  },
  build: {
    target: 'es2022',
    rollupOptions: { input: { index: 'index.html', early: 'src/startup/early.ts' } },
    chunkSizeWarningLimit: 900,
    // Fonts stay files of their own: an inlined subset is paid for by every load of the CSS.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|eot)$/.test(file) ? false : undefined),
  },
  worker: { format: 'es' },
  test: {
    environment: 'happy-dom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testing/setup.ts'],
    restoreMocks: true,
  },
});
