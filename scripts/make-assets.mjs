// Makes the audio test fixtures from nothing, so the committed files can be remade on any machine
// with espeak-ng, sox and lame (Debian packages of those names). Run with `npm run assets`.

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkAudioTools, spokenTone } from './assets/audio.mjs';
import { cover } from './assets/covers.mjs';
import { id3Tag } from './assets/id3.mjs';
import { encodeJpeg } from './assets/jpeg.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const fixturesDir = join(root, 'e2e/fixtures/audio');
const written = [];

function write(file, bytes) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  written.push([relative(root, file), bytes.length]);
}

const jpeg = (raster, quality) => encodeJpeg(raster.width, raster.height, raster.bytes(3), quality);

/** Bytes that hold no MPEG frame sync (0xFF) and no other format's signature. */
function garbage(length, seed) {
  const bytes = Buffer.alloc(length);
  let state = seed;
  for (let i = 0; i < length; i++) {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    bytes[i] = (state >>> 16) % 0xff;
  }
  return bytes;
}

function makeFixtures(workDir) {
  const artist = 'Test Reciter';
  const album = 'Test Fixtures';
  const tagged = (tag, audio) => Buffer.concat([id3Tag({ artist, album, ...tag }), audio]);
  const fixtures = [
    {
      file: 'with-picture.mp3',
      speech: 'Test track with picture',
      pitch: 330,
      duration: 3,
      tag: {
        title: 'With Picture',
        track: '1',
        cover: { mime: 'image/jpeg', data: jpeg(cover('1', 200), 85) },
      },
    },
    {
      file: 'without-picture.mp3',
      speech: 'Test track without picture',
      pitch: 392,
      duration: 3,
      tag: { title: 'Without Picture', track: '2' },
    },
    {
      file: 'short.mp3',
      speech: 'Short',
      pitch: 494,
      duration: 1.5,
      tag: { title: 'Short', track: '3' },
    },
  ];
  for (const { file, tag, ...sound } of fixtures) {
    write(join(fixturesDir, file), tagged(tag, spokenTone({ ...sound, workDir, name: file })));
  }
  // A tag followed by bytes that no decoder accepts.
  write(
    join(fixturesDir, 'corrupt.mp3'),
    tagged({ title: 'Corrupt', track: '4' }, garbage(8192, 7)),
  );
}

checkAudioTools();
const workDir = mkdtempSync(join(tmpdir(), 'make-assets-'));
try {
  makeFixtures(workDir);
} finally {
  rmSync(workDir, { recursive: true, force: true });
}
for (const [file, size] of written) console.log(`${String(size).padStart(8)}  ${file}`);
