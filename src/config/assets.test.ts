// @vitest-environment node
/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseBuffer } from 'music-metadata';
import plan from './assetPlan.json';

// The files checked here are committed output of scripts/make-assets.mjs.
const fromRoot = (path: string) => fileURLToPath(new URL(`../../${path}`, import.meta.url));
const asset = (path: string) => fromRoot(`assets/${path}`);

/**
 * A file shorter than `head` fails too, since a missing byte is undefined and equals no number.
 */
const startsWith = (bytes: Uint8Array, head: number[]) => head.every((b, i) => bytes[i] === b);
/**
 * Looks at both ends, so a picture cut off partway fails although its start is right.
 */
const isJpeg = (bytes: Uint8Array) =>
  startsWith(bytes, [0xff, 0xd8, 0xff]) &&
  bytes[bytes.length - 2] === 0xff &&
  bytes[bytes.length - 1] === 0xd9;
/**
 * Only the signature is compared; a file truncated after it would still pass.
 */
const isPng = (bytes: Uint8Array) =>
  startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Covers must not be skipped, or the picture checks would find none; the duration isn't needed, so
 * the parser is not asked to work it out.
 */
async function readTags(file: string) {
  return parseBuffer(readFileSync(file), 'audio/mpeg', { duration: false, skipCovers: false });
}

describe('bundled tracks', () => {
  it('plans 37 tracks, all but two with a picture', () => {
    // The counts are fixed numbers, so adding a track to the plan or changing which ones have a
    // picture needs a change here as well.
    expect(plan.tracks).toHaveLength(37);
    expect(plan.tracks.filter((t) => !t.picture)).toHaveLength(2);
  });

  // The surah comes first in each pair only to fill the test name; the callback ignores it and
  // works from the track.
  it.each(plan.tracks.map((t) => [t.surah, t] as const))(
    'surah %s is MPEG audio with its title, the reciter and a cover only where planned',
    async (_, track) => {
      const { format, common } = await readTags(asset(track.path));
      expect(format.container).toBe('MPEG');
      expect(format.codec).toMatch(/Layer 3/);
      expect(format.tagTypes).toContain('ID3v2.3');
      expect(common.title).toBe(track.title);
      expect(common.artist).toBe(plan.reciterLatin);
      // The tag reader leaves `picture` undefined when there is no cover, so the fallback lets the
      // count be compared with 0.
      const pictures = common.picture ?? [];
      expect(pictures).toHaveLength(track.picture ? 1 : 0);
      for (const picture of pictures) {
        expect(picture.format).toBe('image/jpeg');
        expect(isJpeg(picture.data)).toBe(true);
      }
    },
  );
});

describe('bundled pictures', () => {
  it.each(Object.entries(plan.images))('%s is a JPEG', (_, path) => {
    expect(isJpeg(readFileSync(asset(path)))).toBe(true);
  });

  it.each([
    plan.defaultArtwork,
    'icons/icon-192.png',
    'icons/icon-512.png',
    'icons/maskable-512.png',
    'favicon.png',
  ])('%s is a PNG', (path) => {
    expect(isPng(readFileSync(asset(path)))).toBe(true);
  });
});

describe('audio fixtures', () => {
  // The fixtures lie outside the assets folder, so their paths start from the project root.
  const fixture = (name: string) => fromRoot(`e2e/fixtures/audio/${name}`);

  it.each([
    ['with-picture.mp3', 'With Picture', 1],
    ['without-picture.mp3', 'Without Picture', 0],
    ['short.mp3', 'Short', 0],
  ])('%s is tagged %s with %i pictures', async (name, title, pictures) => {
    const { format, common } = await readTags(fixture(name));
    expect(format.container).toBe('MPEG');
    expect(common.title).toBe(title);
    expect(common.artist).toBe('Test Reciter');
    expect(common.picture ?? []).toHaveLength(pictures);
  });

  it('corrupt.mp3 holds a tag and no MPEG frame', async () => {
    const { format, common } = await readTags(fixture('corrupt.mp3'));
    expect(common.title).toBe('Corrupt');
    // The title is still readable, so a good tag alone does not show that a file has audio; the
    // missing container does.
    expect(format.container).toBeUndefined();
  });
});
