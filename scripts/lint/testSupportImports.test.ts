// @vitest-environment node
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { noTestSupport } from './testSupportImports.mjs';

// RuleTester registers its cases through these static hooks. Vitest's functions are imported here
// instead of being read from globals, so they have to be handed over before `run` is called.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * The cases hold type-only syntax, such as `import type` and `typeof import('...')`, which
 * ESLint's default parser rejects.
 */
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' },
});
/**
 * The rule's schema requires `testing`. It is absolute because the rule compares it with the
 * import resolved against the importing file's folder. Only path strings are compared, so none of
 * these files has to exist.
 */
const options = [{ testing: '/repo/src/testing' }];
const inShell = '/repo/src/shell/frame/PageFrame.tsx';
/**
 * The importing file's depth decides what a relative path means, hence the `filename` parameter:
 * from `/repo/src/shell/unawaited.ts`, `../testing` resolves to the testing folder itself.
 */
const kit = (code: string, filename = inShell) => ({
  code,
  filename,
  options,
  errors: [{ messageId: 'testKit' }],
});
/**
 * Package names are matched before any path is resolved, so one importing file serves all these
 * cases.
 */
const tool = (code: string) => ({
  code,
  filename: inShell,
  options,
  errors: [{ messageId: 'testPackage' }],
});

// `vitesse` must pass because the package pattern wants the end of the name or a slash right after
// `vitest`.
tester.run('no-test-support', noTestSupport, {
  valid: [
    { code: "import { Navigator } from '../../platform/navigation/Navigator';", filename: inShell },
    {
      code: "import { createFakePlatform } from './fakePlatform';",
      filename: '/repo/src/platform/buildPlatform.ts',
    },
    // A folder that only begins like the testing one is product code.
    { code: "import { x } from '../../testingTools/x';", filename: inShell },
    { code: "const page = import('../../shop/page/ProductPage');", filename: inShell },
    { code: "import { render } from 'react-dom';", filename: inShell },
    { code: "import { of } from 'rxjs';", filename: inShell },
    { code: "import { x } from 'vitesse';", filename: inShell },
    { code: "export { x } from './x';", filename: inShell },
  ].map((test) => ({ ...test, options })),
  invalid: [
    kit("import { installFakePlatform } from '../../testing/platform/fakePlatform';"),
    kit("import { settle } from '../testing/settle';", '/repo/src/shell/unawaited.ts'),
    // The folder itself, through its index.
    kit("import { settle } from '../testing';", '/repo/src/shell/unawaited.ts'),
    kit("import type { FakeStorefront } from '../../testing/shop/FakeStorefront';"),
    kit("export * from '../../testing/shell/names';"),
    kit("export { names } from '../../testing/shell/names';"),
    kit("const harness = import('../../testing/shop/shopAppHarness');"),
    kit("type Kit = typeof import('../../testing/shop/testShop');"),
    tool("import { vi } from 'vitest';"),
    tool("import type { Mock } from 'vitest';"),
    tool("import { defineConfig } from 'vitest/config';"),
    tool("import { render } from '@testing-library/react';"),
    tool("import userEvent from '@testing-library/user-event';"),
    tool("import '@testing-library/jest-dom/vitest';"),
    tool("import { Window } from 'happy-dom';"),
    tool("const dom = import('happy-dom');"),
  ],
});
