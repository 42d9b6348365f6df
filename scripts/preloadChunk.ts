import type { Plugin } from 'vite';

/**
 * Adds a modulepreload link for the named lazy chunk to the built page, so the browser fetches it
 * alongside the main bundle instead of once start-up asks for it.
 */
export function preloadChunk(name: string): Plugin {
  let base = '/';
  return {
    name: `preload-chunk-${name}`,
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunk = Object.values(bundle ?? {}).find(
          (output) => output.type === 'chunk' && output.name === name && !output.isEntry,
        );
        if (!chunk) return [];
        return [
          {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}
