// MUI makes its fallback themes while its modules are evaluated: tens of milliseconds of a slow
// phone's start, though every component the app draws gets the app's theme from its provider.
// The build makes them at their first use instead.
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

/** The modules that make a theme at import, and the line that does it. */
export const THEMES_MADE_AT_IMPORT: ReadonlyArray<readonly [string, string]> = [
  ['@mui/material/styles/defaultTheme.mjs', 'const defaultTheme = createTheme();'],
  ['@mui/material/Box/Box.mjs', 'const defaultTheme = createTheme();'],
  ['@mui/system/useTheme/useTheme.mjs', 'export const systemDefaultTheme = createTheme();'],
  ['@mui/system/createStyled/createStyled.mjs', 'export const systemDefaultTheme = createTheme();'],
];

const HELPER = fileURLToPath(new URL('../src/config/madeAtFirstUse.ts', import.meta.url));

/** The module's code with its theme made at first use; undefined for any other module. */
export function themeAtFirstUse(code: string, id: string): string | undefined {
  const path = id.replace(/\\/g, '/').replace(/\?.*$/, '');
  const entry = THEMES_MADE_AT_IMPORT.find(([file]) => path.endsWith(`/node_modules/${file}`));
  if (!entry) return undefined;
  const [file, line] = entry;
  // A new MUI that makes its theme some other way must be looked at, not silently kept eager.
  if (!code.includes(line)) throw new Error(`${file} no longer has "${line}"`);
  const lazy = line.replace('createTheme()', 'madeAtFirstUse(() => createTheme())');
  // Imports are hoisted: put last, the module's lines keep their numbers for its source map.
  return `${code.replace(line, lazy)}\nimport { madeAtFirstUse } from ${JSON.stringify(HELPER)};\n`;
}

export const lazyDefaultThemes = (): Plugin => ({
  name: 'lazy-default-themes',
  apply: 'build',
  transform(code, id) {
    const changed = themeAtFirstUse(code, id);
    return changed === undefined ? undefined : { code: changed, map: null };
  },
});
