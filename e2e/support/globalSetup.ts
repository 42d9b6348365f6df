/*
 * Starts a static server for each of two build directories, passes their URLs to the test files
 * through `provide`, and returns the teardown that closes both.
 */
import type { AddressInfo } from 'node:net';
import type { TestProject } from 'vitest/node';
import { createStaticServer } from '../../scripts/staticServer.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    harnessUrl: string;
  }
}

async function serve(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = createStaticServer(dir);
  // Port 0 lets the system pick a free port, so the address is read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** Serves the production build and the test pages once for every browser test file. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const app = await serve('dist');
  const harness = await serve('e2e/.harness-dist');
  // The keys must match those declared in `ProvidedContext`.
  project.provide('appUrl', app.url);
  project.provide('harnessUrl', harness.url);
  return async () => {
    await Promise.all([app.close(), harness.close()]);
  };
}
