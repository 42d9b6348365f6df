// Makes every bundled asset and the audio test fixtures from nothing: the tracks, pictures and
// icons under assets/ (from src/config/assetPlan.json), e2e/fixtures/audio/, and the subset font
// files under src/config/fonts/ (bundled, so their names carry a hash). The output is committed;
// remaking the sounds needs espeak-ng, sox and lame (Debian packages of those names).
// Run with `npm run assets`.

import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { checkAudioTools, spokenTone } from './assets/audio.mjs';
import { cover, coverHue } from './assets/covers.mjs';
import { fontSubsets } from './assets/fonts.mjs';
import { id3Tag } from './assets/id3.mjs';
import {
  appIcon,
  audioBackground,
  audioCard,
  linkCard,
  musicIcon,
  radioBackground,
  radioCard,
} from './assets/pictures.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const assetsDir = join(root, 'assets');
const fixturesDir = join(root, 'e2e/fixtures/audio');
const fontsDir = join(root, 'src/config/fonts');
const plan = JSON.parse(readFileSync(join(root, 'src/config/assetPlan.json'), 'utf8'));
const written = [];

function write(file, bytes) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  written.push([relative(root, file), bytes.length]);
}

const pixels = (raster, channels) =>
  sharp(raster.bytes(channels), {
    raw: { width: raster.width, height: raster.height, channels },
  });
// mozjpeg's trellis quantisation and progressive scans: the same picture in fewer bytes.
const jpeg = (raster, quality) =>
  pixels(raster, 3).jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' }).toBuffer();
// The card pictures' twins for browsers that take WebP: about half the bytes of the JPEG.
const webp = (raster, quality) => pixels(raster, 3).webp({ quality, effort: 6 }).toBuffer();
// Lossless, at zlib's best level; a palette would band the icons' gradients.
const png = (raster) =>
  pixels(raster, 4).png({ compressionLevel: 9, adaptiveFiltering: true, effort: 10 }).toBuffer();
const jpegCover = async (label, hue) => ({
  mime: 'image/jpeg',
  data: await jpeg(cover(label, hue), 85),
});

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

async function makeFixtures(workDir) {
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
        cover: await jpegCover('1', 200),
      },
    },
    {
      file: 'without-picture.mp3',
      speech: 'Test track without picture',
      pitch: 392,
      duration: 3,
      tag: { title: 'Without Picture', track: '2' },
    },
    // The browser tests' radio station: at this rate its first burst is a short stretch of sound.
    {
      file: 'station.mp3',
      speech: '',
      pitch: 440,
      duration: 3,
      kbps: 128,
      tag: { title: 'Station', track: '5' },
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

/** Each track says its surah and title over a tone a semitone above the one before. */
async function makeTracks(workDir) {
  const { tracks, reciterLatin } = plan;
  for (const [i, track] of tracks.entries()) {
    const tag = id3Tag({
      title: track.title,
      artist: reciterLatin,
      album: 'Juz Amma',
      track: `${i + 1}/${tracks.length}`,
      cover: track.picture ? await jpegCover(track.surah, coverHue(i)) : undefined,
    });
    const audio = spokenTone({
      speech: `Surah ${Number(track.surah)}, ${track.title}`,
      pitch: Math.round(196 * 2 ** (i / 12) * 100) / 100,
      workDir,
      name: `track-${i}`,
    });
    write(join(assetsDir, track.path), Buffer.concat([tag, audio]));
  }
}

async function makePictures() {
  const { images, cardPictureTwins, defaultArtwork, cardPictureSize } = plan;
  const picture = async (path, raster) => write(join(assetsDir, path), await jpeg(raster, 80));
  const cardPicture = async (name, raster) => {
    await picture(images[name], raster);
    write(join(assetsDir, cardPictureTwins[name]), await webp(raster, 80));
  };
  const card = cardPictureSize.width;
  await cardPicture('audioCard', audioCard(card));
  await cardPicture('radioCard', radioCard(card));
  await cardPicture('linkCard', linkCard(card));
  await picture(images.audioBackground, audioBackground());
  await picture(images.radioBackground, radioBackground());
  write(join(assetsDir, defaultArtwork), await png(musicIcon(512)));
  write(join(assetsDir, 'icons/icon-192.png'), await png(appIcon(192)));
  write(join(assetsDir, 'icons/icon-512.png'), await png(appIcon(512)));
  write(join(assetsDir, 'icons/maskable-512.png'), await png(appIcon(512, { maskable: true })));
  write(join(assetsDir, 'favicon.png'), await png(appIcon(64)));
}

async function makeFonts() {
  for (const [file, bytes] of await fontSubsets()) write(join(fontsDir, file), bytes);
}

// `pictures` remakes the pictures alone, without the audio tools; `fonts` the font subsets alone;
// `fixtures` the test fixtures.
const picturesOnly = process.argv.includes('pictures');
const fontsOnly = process.argv.includes('fonts');
const fixturesOnly = process.argv.includes('fixtures');
if (picturesOnly) {
  await makePictures();
} else if (fontsOnly) {
  await makeFonts();
} else {
  checkAudioTools();
  const workDir = mkdtempSync(join(tmpdir(), 'make-assets-'));
  try {
    await makeFixtures(workDir);
    if (!fixturesOnly) {
      await makeTracks(workDir);
      await makePictures();
      await makeFonts();
    }
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}
for (const [file, size] of written) console.log(`${String(size).padStart(8)}  ${file}`);
