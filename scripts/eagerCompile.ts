// V8 compiles a function when it is first called, on the page's main thread, unless the script's
// first line says that its functions all run at load: then it compiles them while the file
// streams in, off the main thread. The main bundle's functions nearly all run before the first
// tap is answered. Browsers other than Chromium's read the line as a comment.
import type { Plugin } from 'vite';

/** The first line that asks V8 to compile every function of the file at once. */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

/** The code with the hint as its first line; it counts nowhere else. */
export const withCompileHint = (code: string): string =>
  code.startsWith(`${COMPILE_ALL_HINT}\n`) ? code : `${COMPILE_ALL_HINT}\n${code}`;

/** A source map of the code once a line without mappings has been put above it. */
export function shiftedOneLine(map: string): string {
  const parsed = JSON.parse(map) as { mappings: string };
  return JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
}

/**
 * Gives the named chunks the hint once the bundle is final: after minifying, which drops
 * comments, and after the import helper's own first line; before the compressed twins are made.
 */
export const eagerCompile = (chunkNames: readonly string[]): Plugin => ({
  name: 'eager-compile',
  apply: 'build',
  enforce: 'post',
  generateBundle: {
    order: 'post',
    handler(_options, bundle) {
      const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
      // A chunk renamed in the code must not silently lose its hint.
      const missing = chunkNames.filter((name) => !chunks.some((chunk) => chunk.name === name));
      if (missing.length > 0) this.error(`No chunk named ${missing.join(', ')} to hint`);
      for (const chunk of chunks) {
        if (!chunkNames.includes(chunk.name)) continue;
        const hinted = withCompileHint(chunk.code);
        if (hinted === chunk.code) continue;
        chunk.code = hinted;
        const map = bundle[`${chunk.fileName}.map`];
        if (map?.type === 'asset') map.source = shiftedOneLine(String(map.source));
      }
    },
  },
});
