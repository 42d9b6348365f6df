import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { appValuePlugins, precompressed } from './scripts/buildPlugins.ts';
import { preloadChunk } from './scripts/preloadChunk.ts';

export default defineConfig({
  // Crash reporting starts first but is split from the main bundle; both download at once.
  plugins: [react(), ...appValuePlugins(), preloadChunk('crashReporting'), precompressed()],
  // Bundled tracks, pictures and the default artwork are served as they stand.
  publicDir: 'assets',
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 900,
    // Fonts stay files of their own: an inlined subset is paid for by every load of the CSS.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|eot)$/.test(file) ? false : undefined),
  },
  worker: { format: 'es' },
  test: {
    environment: 'happy-dom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
});
