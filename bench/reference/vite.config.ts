import react from '@vitejs/plugin-react';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { precompressed } from '../../scripts/buildPlugins.ts';

// Built and served as the app is: same Vite, same target, same compressed twins.
const here = dirname(fileURLToPath(import.meta.url));

export default defineConfig({
  root: here,
  logLevel: 'warn',
  plugins: [react(), precompressed()],
  build: {
    outDir: resolve(here, '../../bench-results/reference-dist'),
    emptyOutDir: true,
    target: 'es2022',
  },
});
