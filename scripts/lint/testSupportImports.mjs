import { dirname, isAbsolute, relative, resolve } from 'node:path';

// The test runner, the DOM fakes and the testing libraries; vitest's own subpaths included.
const TEST_PACKAGES = /^(?:vitest|happy-dom|@testing-library\/[^/]+)(?:\/.*)?$/;

/** Whether `path` is `folder` or lies inside it. */
const within = (folder, path) => {
  const rel = relative(folder, path);
  return rel === '' || (!rel.startsWith('..') && !isAbsolute(rel));
};

/**
 * Product code stands on its own: it imports neither the test tools nor the kits in the testing
 * folder, statically, dynamically or for types alone.
 *
 * @type {import('eslint').Rule.RuleModule}
 */
export const noTestSupport = {
  meta: {
    type: 'problem',
    docs: { description: 'Product code may not import test tools or test kits.' },
    schema: [
      {
        type: 'object',
        properties: { testing: { type: 'string' } },
        required: ['testing'],
        additionalProperties: false,
      },
    ],
    messages: {
      testPackage:
        "Product code may not import '{{source}}': test tools are for *.test.* files and src/testing/ alone.",
      testKit:
        "Product code may not import '{{source}}' from src/testing/: test kits are for tests alone; what the app needs belongs beside the product code that uses it.",
    },
  },
  create(context) {
    const [{ testing }] = context.options;
    const folder = dirname(context.filename);
    const check = (node) => {
      const source = node?.value;
      if (typeof source !== 'string') return;
      if (TEST_PACKAGES.test(source)) {
        context.report({ node, messageId: 'testPackage', data: { source } });
      } else if (source.startsWith('.') && within(testing, resolve(folder, source))) {
        context.report({ node, messageId: 'testKit', data: { source } });
      }
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      // Newer parsers give the string as `source`, older ones inside `argument`.
      TSImportType: (node) => check(node.source ?? node.argument?.literal),
    };
  },
};

export const testSupportPlugin = { rules: { 'no-test-support': noTestSupport } };
