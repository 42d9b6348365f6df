import react from '@vitejs/plugin-react';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { precompressed } from '../../scripts/buildPlugins.ts';
import { CARD_PICTURE_TWINS } from './pictures.ts';

// Built and served as the app is: same Vite, same target, same compressed twins, the same
// pictures from the app's own folder, the first of them preloaded with a high priority.
const here = dirname(fileURLToPath(import.meta.url));

export default defineConfig({
  root: here,
  logLevel: 'warn',
  publicDir: resolve(here, '../../assets'),
  plugins: [
    react(),
    {
      name: 'preload-first-picture',
      transformIndexHtml: () => [
        {
          tag: 'link',
          attrs: {
            rel: 'preload',
            as: 'image',
            href: `/${CARD_PICTURE_TWINS[0]}`,
            type: 'image/webp',
            fetchpriority: 'high',
          },
          injectTo: 'head-prepend',
        },
      ],
    },
    precompressed(),
  ],
  build: {
    outDir: resolve(here, '../../bench-results/reference-dist'),
    emptyOutDir: true,
    target: 'es2022',
  },
});
