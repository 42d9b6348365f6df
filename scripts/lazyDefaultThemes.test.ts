// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { THEMES_MADE_AT_IMPORT, themeAtFirstUse } from './lazyDefaultThemes';

/**
 * Resolved from the working directory, so the tests have to run from the directory that holds
 * node_modules.
 */
const installed = (file: string) => join(process.cwd(), 'node_modules', file);

describe('themeAtFirstUse', () => {
  it.each(THEMES_MADE_AT_IMPORT)(
    'makes the theme of the installed %s at first use',
    (file, line) => {
      const code = readFileSync(installed(file), 'utf8');
      // Runs on the real package files, so an update of MUI that changes one of these lines fails
      // here as well as in the build.
      const changed = themeAtFirstUse(code, installed(file));
      expect(changed).toContain(
        line.replace('createTheme()', 'madeAtFirstUse(() => createTheme())'),
      );
      expect(changed).not.toMatch(/=\s*createTheme\(\);/);
      // Only the one line changes, and the lines before it keep their numbers.
      const lineAt = (text: string) =>
        text.split('\n').findIndex((l) => l.includes('createTheme()'));
      // The rewritten line still contains `createTheme()` inside its arrow function, so the same
      // search finds it in both texts.
      expect(lineAt(changed ?? '')).toBe(lineAt(code));
      expect(changed).toMatch(/\nimport \{ madeAtFirstUse \} from "[^"]+madeAtFirstUse\.ts";\n$/);
    },
  );

  it('stops the build when MUI makes its theme some other way', () => {
    const [file] = THEMES_MADE_AT_IMPORT[0];
    expect(() => themeAtFirstUse('const defaultTheme = createTheme({});', installed(file))).toThrow(
      file,
    );
  });

  it('leaves every other module alone', () => {
    // This code holds a line that would be replaced, so only the path decides: the first is in
    // node_modules but not listed, the second is outside node_modules.
    const code = 'const defaultTheme = createTheme();';
    expect(themeAtFirstUse(code, installed('@mui/material/Button/Button.mjs'))).toBeUndefined();
    expect(themeAtFirstUse(code, '/work/src/styles/defaultTheme.mjs')).toBeUndefined();
  });
});
