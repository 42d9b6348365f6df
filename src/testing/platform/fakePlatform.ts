import { createFakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import { installPlatform } from '../../platform/Platform';

export { createFakePlatform, type FakePlatform };

/** Makes a fake platform the installed one and answers it. */
export function installFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  const fake = createFakePlatform(overrides);
  installPlatform(fake);
  return fake;
}
