/*
 * Checks in the browser page how cover art is read from a track's file: its bytes, a blob URL the
 * browser can decode, null for a track without a cover, and a named error for a missing asset. The
 * tracks come from the asset plan, and the work is done in the page by `window.artworkHarness`,
 * which is ready once the body says so.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import assetPlan from '../src/config/assetPlan.json';
import { useBrowser } from './support/browserTest';

const b = useBrowser();
const idOf = (track: { path: string }) => `asset:///${track.path}`;
const withPicture = assetPlan.tracks.filter((track) => track.picture);
const withoutPicture = assetPlan.tracks.filter((track) => !track.picture);

beforeEach(async () => {
  await b.page.goto(`${b.harnessUrl}artwork.html`);
  await b.page.waitForFunction(() => document.body.dataset.ready === 'true');
});

describe('track artwork in Chromium, with the module worker', () => {
  it('gives the cover of a track with one as an image the browser decodes', async () => {
    const id = idOf(withPicture[0]);
    const read = await b.page.evaluate((i) => window.artworkHarness.read(i), id);
    expect(read?.head).toEqual([0xff, 0xd8, 0xff]);
    const shown = await b.page.evaluate((i) => window.artworkHarness.show(i), id);
    expect(shown?.url).toMatch(/^blob:http:\/\/127\.0\.0\.1:\d+\//);
    expect(shown?.width).toBeGreaterThan(0);
  });

  it('gives none for a track without a cover', async () => {
    // Without this check an empty list would surface as a TypeError inside `idOf`.
    expect(withoutPicture.length).toBeGreaterThan(0);
    const read = await b.page.evaluate(
      (i) => window.artworkHarness.read(i),
      idOf(withoutPicture[0]),
    );
    expect(read).toBeNull();
  });

  it('fails for an asset that is not there', async () => {
    // The rejection becomes its name inside the page; a read that succeeds gives 'read' and fails
    // the comparison.
    const failure = await b.page.evaluate(() =>
      window.artworkHarness.read('asset:///downloaded_assets/missing.mp3').then(
        () => 'read',
        (error: Error) => error.name,
      ),
    );
    expect(failure).toBe('ArtworkReadError');
  });
});
