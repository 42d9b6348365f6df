// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chromiumPlan, findChromium, isDebianLike, MISSING_CHROMIUM } from './chromium.mjs';

describe('findChromium', () => {
  it('takes CHROMIUM_PATH first, then PATH', () => {
    const lookUp = () => '/usr/bin/chromium';
    // Both sources have an answer here, so the result shows which one wins; the stubbed `exists`
    // means neither path has to be on the disk.
    expect(findChromium({ env: { CHROMIUM_PATH: '/opt/c' }, lookUp, exists: () => true })).toBe(
      '/opt/c',
    );
    expect(findChromium({ env: {}, lookUp, exists: () => true })).toBe('/usr/bin/chromium');
    expect(findChromium({ env: {}, lookUp: () => undefined })).toBeUndefined();
  });

  it('says so when CHROMIUM_PATH names nothing', () => {
    // No `lookUp` is passed: the throw comes before PATH is searched, so a wrong setting is not
    // covered up by a browser found elsewhere.
    expect(() => findChromium({ env: { CHROMIUM_PATH: '/no/such' }, exists: () => false })).toThrow(
      'CHROMIUM_PATH does not exist: /no/such',
    );
  });
});

describe('chromiumPlan', () => {
  // Meets every condition for installing. The rows below change one field each, which shows that
  // any single unmet condition turns `install` into `missing`.
  const machine = { found: undefined, isRoot: true, debianLike: true, hasAptGet: true };
  const missing = { kind: 'missing', message: MISSING_CHROMIUM };

  it.each([
    [
      'found',
      { ...machine, found: '/usr/bin/chromium' },
      { kind: 'found', path: '/usr/bin/chromium' },
    ],
    ['root on Debian with apt-get', machine, { kind: 'install' }],
    ['not root', { ...machine, isRoot: false }, missing],
    ['another system', { ...machine, debianLike: false }, missing],
    ['no apt-get', { ...machine, hasAptGet: false }, missing],
  ])('%s', (_case, given, expected) => {
    expect(chromiumPlan(given)).toEqual(expected);
  });

  it('says in one line how to install it or where to point CHROMIUM_PATH', () => {
    // ensureChromium prints this message as it is, and also appends it to its own sentence when an
    // install fails.
    expect(MISSING_CHROMIUM).not.toContain('\n');
    expect(MISSING_CHROMIUM).toMatch(/apt-get install chromium.*CHROMIUM_PATH/);
  });
});

describe('isDebianLike', () => {
  // The Mint row needs the quotes stripped and the list split on spaces before `debian` matches.
  // The empty text is what readOsRelease returns when the file cannot be read.
  it.each([
    ['ID=debian\nVERSION_ID="13"', true],
    ['ID=ubuntu\nID_LIKE=debian', true],
    ['ID=linuxmint\nID_LIKE="ubuntu debian"', true],
    ['ID=fedora\nID_LIKE="rhel centos"', false],
    ['ID=alpine', false],
    ['', false],
  ])('%j is %s', (osRelease, expected) => {
    expect(isDebianLike(osRelease)).toBe(expected);
  });
});
