// Finds the Chromium that the browser tests drive and, on a fresh Debian-like machine, installs it.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, realpathSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const CHROMIUM_NAMES = ['chromium', 'chromium-browser'];

export const MISSING_CHROMIUM =
  'Chromium not found: install it (Debian and Ubuntu: apt-get install chromium) or set CHROMIUM_PATH to a Chromium executable';

/** The first of `names` on PATH, or undefined. */
export function onPath(names) {
  for (const name of names) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8', stdio: 'pipe' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  return undefined;
}

/**
 * Chromium from CHROMIUM_PATH, else from PATH.
 * @param {{ env?: Record<string, string | undefined>, lookUp?: (names: string[]) => string | undefined, exists?: (path: string) => boolean }} [from]
 * @returns {string | undefined}
 */
export function findChromium({ env = process.env, lookUp = onPath, exists = existsSync } = {}) {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (!exists(configured)) throw new Error(`CHROMIUM_PATH does not exist: ${configured}`);
    return configured;
  }
  return lookUp(CHROMIUM_NAMES);
}

/** True on Debian and the systems built on it. */
export function isDebianLike(osRelease) {
  const field = (name) => osRelease.match(new RegExp(`^${name}=["']?([^"'\\n]*)`, 'm'))?.[1] ?? '';
  return `${field('ID')} ${field('ID_LIKE')}`.split(/\s+/).some((id) => id === 'debian');
}

/**
 * What to do before the browser tests.
 * @param {{ found: string | undefined, isRoot: boolean, debianLike: boolean, hasAptGet: boolean }} machine
 * @returns {{ kind: 'found', path: string } | { kind: 'install' } | { kind: 'missing', message: string }}
 */
export function chromiumPlan({ found, isRoot, debianLike, hasAptGet }) {
  if (found) return { kind: 'found', path: found };
  if (isRoot && debianLike && hasAptGet) return { kind: 'install' };
  return { kind: 'missing', message: MISSING_CHROMIUM };
}

function readOsRelease() {
  try {
    return readFileSync('/etc/os-release', 'utf8');
  } catch {
    return '';
  }
}

function aptGet(args) {
  const run = spawnSync('apt-get', args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return run.status === 0;
}

/** Makes sure Chromium is there; answers its path, or exits with one line saying what to do. */
export function ensureChromium() {
  let found;
  try {
    found = findChromium();
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
  const plan = chromiumPlan({
    found,
    isRoot: process.getuid?.() === 0,
    debianLike: isDebianLike(readOsRelease()),
    hasAptGet: onPath(['apt-get']) !== undefined,
  });
  if (plan.kind === 'found') return plan.path;
  if (plan.kind === 'install') {
    console.log("Chromium not found: installing Debian's chromium package with apt-get");
    const installed = aptGet(['update']) && aptGet(['install', '-y', 'chromium']);
    const path = installed ? findChromium() : undefined;
    if (path) return path;
    console.error(`Installing chromium with apt-get failed. ${MISSING_CHROMIUM}`);
  } else {
    console.error(plan.message);
  }
  process.exit(1);
}

const runAsScript =
  process.argv[1] !== undefined &&
  realpathSync(process.argv[1]) === realpathSync(fileURLToPath(import.meta.url));
if (runAsScript) ensureChromium();
