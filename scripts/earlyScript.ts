import type { Plugin } from 'vite';

/**
 * Adds the script tag of the named entry chunk to the built page, ahead of the main bundle and
 * run as soon as it has come (`async`): the main bundle imports it too, so it runs first either
 * way, and only once.
 */
export function earlyScript(name: string): Plugin {
  let base = '/';
  return {
    name: `early-script-${name}`,
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunk = Object.values(bundle ?? {}).find(
          (output) => output.type === 'chunk' && output.name === name && output.isEntry,
        );
        if (!chunk) throw new Error(`The build has no entry chunk named ${name}`);
        const attrs = {
          type: 'module',
          async: true,
          crossorigin: true,
          src: `${base}${chunk.fileName}`,
        };
        return [{ tag: 'script', attrs, injectTo: 'head-prepend' }];
      },
    },
  };
}
