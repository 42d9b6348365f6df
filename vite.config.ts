import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { preloadChunk } from './scripts/preloadChunk';

export default defineConfig({
  // Crash reporting starts first but is split from the main bundle; both download at once.
  plugins: [react(), preloadChunk('crashReporting')],
  // Bundled tracks, pictures and the default artwork are served as they stand.
  publicDir: 'assets',
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 900,
  },
  worker: { format: 'es' },
  test: {
    environment: 'happy-dom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
});
