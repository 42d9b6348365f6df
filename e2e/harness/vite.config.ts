import { cpSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';

// Test pages that drive platform layers (audio engine, media service) in a real browser.
const here = dirname(fileURLToPath(import.meta.url));
const pages = readdirSync(here).filter((name) => name.endsWith('.html'));
const outDir = resolve(here, '../.harness-dist');

// The test fixtures are served beside the pages, under /fixtures/.
const copyFixtures: Plugin = {
  name: 'copy-fixtures',
  writeBundle() {
    cpSync(resolve(here, '../fixtures'), join(outDir, 'fixtures'), { recursive: true });
  },
};

export default defineConfig({
  root: here,
  publicDir: resolve(here, '../../assets'),
  logLevel: 'warn',
  plugins: [copyFixtures],
  build: {
    outDir,
    emptyOutDir: true,
    target: 'es2022',
    // dash.js is one large chunk, fetched only for DASH sources.
    chunkSizeWarningLimit: 900,
    rollupOptions: {
      input: Object.fromEntries(
        pages.map((name) => [name.replace(/\.html$/, ''), join(here, name)]),
      ),
    },
  },
});
