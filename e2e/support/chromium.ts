/*
 * Starts a locally found Chromium, or throws when there is none.
 */
import { chromium, type Browser } from 'playwright-core';
import { findChromium, MISSING_CHROMIUM } from '../../scripts/chromium.mjs';

export const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
];

/** Chromium from CHROMIUM_PATH or PATH; a browser download cannot work here. */
function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error(MISSING_CHROMIUM);
  return found;
}

export async function launchChromium(): Promise<Browser> {
  // Chromium will not start as root with its sandbox on. Where `getuid` does not exist, as on
  // Windows, the comparison is false and the flag is left out.
  const asRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: asRoot ? [...CHROMIUM_FLAGS, '--no-sandbox'] : CHROMIUM_FLAGS,
  });
}
