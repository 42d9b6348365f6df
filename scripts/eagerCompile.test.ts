// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { build, type Rollup } from 'vite';
import { COMPILE_ALL_HINT, eagerCompile, withCompileHint } from './eagerCompile';

// An entry whose lazy chunk shares a module with another: the import helper then writes a first
// line of its own, the dependency list, which the hint must come above.
const FILES = {
  'main.js': `export const first = () => import('./lazy.js');\nexport const second = () => import('./other.js');\n`,
  'lazy.js': `import { shared } from './shared.js';\nexport const lazy = () => shared('lazy');\n`,
  'other.js': `import { shared } from './shared.js';\nexport const other = () => shared('other');\n`,
  'shared.js': `export const shared = (name) => console.log('shared by', name);\n`,
};

/**
 * Builds FILES from a fresh temporary directory and returns the output from memory, since `write`
 * is false. The input key names the entry chunk `index` although its file is main.js. Strict entry
 * signatures keep the exports `first` and `second`, and with them the dynamic imports that create
 * the lazy chunks.
 */
async function built(chunkNames: readonly string[]): Promise<Rollup.OutputBundle[string][]> {
  const root = mkdtempSync(join(tmpdir(), 'eager-compile-'));
  for (const [file, code] of Object.entries(FILES)) writeFileSync(join(root, file), code);
  const result = await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [eagerCompile(chunkNames)],
    build: {
      write: false,
      sourcemap: true,
      minify: true,
      rollupOptions: { input: { index: join(root, 'main.js') }, preserveEntrySignatures: 'strict' },
    },
  });
  // The cast leaves out the watcher that `build` can also return, as no watch option is set.
  return (Array.isArray(result) ? result[0] : (result as Rollup.RollupOutput)).output;
}

describe('eagerCompile', () => {
  it('puts the hint on the first line of the named chunks only, their source maps one line down', async () => {
    const output = await built(['index', 'lazy']);
    const chunk = (name: string) =>
      output.find((o): o is Rollup.OutputChunk => o.type === 'chunk' && o.name === name)!;
    const index = chunk('index');
    const lines = index.code.split('\n');
    expect(lines[0]).toBe(COMPILE_ALL_HINT);
    // The dependency list would be the first line if the hint had gone in before the import helper
    // wrote it.
    expect(lines[1]).toMatch(/^const __vite__mapDeps=/);
    expect(chunk('lazy').code.startsWith(`${COMPILE_ALL_HINT}\n`)).toBe(true);
    expect(chunk('other').code).not.toContain(COMPILE_ALL_HINT);

    // The written map: no mappings on the hint's line, the code's own on the lines below it.
    const mapFile = output.find((o) => o.fileName === `${index.fileName}.map`);
    // The map is looked up as an asset of its own. If it is absent, JSON.parse gets an empty
    // string and throws, so a missing map fails the test.
    const map = JSON.parse(String(mapFile?.type === 'asset' ? mapFile.source : '')) as {
      mappings: string;
    };
    const groups = map.mappings.split(';');
    const codeLine = lines.findIndex((line) => line.includes('import('));
    expect(codeLine).toBe(2);
    expect(groups.slice(0, codeLine)).toEqual(['', '']);
    expect(groups[codeLine] ?? '').not.toBe('');
  });

  it('stops the build when a named chunk is not in it', async () => {
    // `index` does exist, so the build fails over the one missing name alone, and the error must
    // mention it.
    await expect(built(['index', 'renamed'])).rejects.toThrow('renamed');
  });

  it('adds the hint once', () => {
    expect(withCompileHint('a();')).toBe(`${COMPILE_ALL_HINT}\na();`);
    // The second call finds the hint already on the first line and returns the code unchanged.
    expect(withCompileHint(withCompileHint('a();'))).toBe(`${COMPILE_ALL_HINT}\na();`);
  });
});
