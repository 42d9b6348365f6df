// Build steps that need the app's own configuration: the first page drawn into the built page,
// the first card's picture, preloaded from the page, and the headers the server sends (the
// content security policy of the configured endpoints).
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { type Plugin, type ResolvedConfig, runnerImport } from 'vite';
import { compression } from 'vite-plugin-compression2';
import type * as AppValues from './appValues';
import { HEADERS_FILE } from './staticServer.mjs';

// Style sheets mean nothing to the configuration, and the runner cannot load them.
const EMPTY_STYLES = '\0empty-styles';
const skipStyles: Plugin = {
  name: 'skip-styles',
  enforce: 'pre',
  resolveId: (id) => (id.endsWith('.css') ? EMPTY_STYLES : undefined),
  load: (id) => (id === EMPTY_STYLES ? 'export {};' : undefined),
};

/** Where the first page goes in the built page. */
const EMPTY_ROOT = '<div id="root"></div>';

/**
 * The first page, its style rules and the preload of the first dashboard card's picture in the
 * built page, and the server's headers file.
 */
export function appValuePlugins(): Plugin[] {
  let config: ResolvedConfig;
  let values: Promise<typeof AppValues> | undefined;
  const appValues = () =>
    (values ??= runnerImport<typeof AppValues>(resolve(config.root, 'scripts/appValues.ts'), {
      root: config.root,
      mode: config.mode,
      configFile: false,
      logLevel: 'warn',
      plugins: [skipStyles],
    }).then(({ module }) => module));
  const remember = (resolved: ResolvedConfig) => {
    config = resolved;
  };
  return [
    {
      name: 'prerender-first-page',
      apply: 'build',
      configResolved: remember,
      async transformIndexHtml(html) {
        const { prerenderFirstPage } = await appValues();
        const page = prerenderFirstPage();
        if (!html.includes(EMPTY_ROOT)) throw new Error(`index.html has no ${EMPTY_ROOT}`);
        return html
          .replace(EMPTY_ROOT, `<div id="root">${page.body}</div>`)
          .replace(/<title>.*<\/title>/, `<title>${escapeHtml(page.title)}</title>`)
          .replace('</head>', `${page.styles}</head>`);
      },
    },
    {
      name: 'preload-first-card-picture',
      apply: 'build',
      configResolved: remember,
      async transformIndexHtml() {
        const { firstCardPictureFile: file } = await appValues();
        if (file === undefined) return [];
        const href = `${config.base}${file.path}`;
        // With its type, a browser that cannot show the file skips the preload.
        const type = file.type === undefined ? {} : { type: file.type };
        const attrs = { rel: 'preload', as: 'image', href, ...type, fetchpriority: 'high' };
        return [{ tag: 'link', attrs, injectTo: 'head-prepend' }];
      },
    },
    {
      name: 'server-headers',
      apply: 'build',
      configResolved: remember,
      async writeBundle() {
        const { serverHeaders } = await appValues();
        const file = join(config.build.outDir, HEADERS_FILE);
        writeFileSync(file, `${JSON.stringify(serverHeaders)}\n`);
      },
    },
  ];
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/** Brotli and gzip twins of every text file, which the server sends to browsers that take them. */
export const precompressed = (): Plugin =>
  compression({
    algorithms: ['brotliCompress', 'gzip'],
    include: /\.(html|js|css|svg|json|webmanifest)$/,
    logLevel: 'silent',
  });
