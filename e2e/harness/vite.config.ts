import { readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

// Test pages that drive platform layers (audio engine, media service) in a real browser.
const here = dirname(fileURLToPath(import.meta.url));
const pages = readdirSync(here).filter((name) => name.endsWith('.html'));

export default defineConfig({
  root: here,
  publicDir: resolve(here, '../../assets'),
  logLevel: 'warn',
  build: {
    outDir: resolve(here, '../.harness-dist'),
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: {
      input: Object.fromEntries(
        pages.map((name) => [name.replace(/\.html$/, ''), join(here, name)]),
      ),
    },
  },
});
