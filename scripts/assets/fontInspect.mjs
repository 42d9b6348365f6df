// Reads font files with harfbuzz: which characters a file maps, and how it shapes a text.

import fontverter from 'fontverter';
import { Blob, Buffer as ShapeBuffer, Face, Font, shape } from 'harfbuzzjs';
import { normalize } from './fontRanges.mjs';

const faceOf = async (bytes) => new Face(new Blob(await fontverter.convert(bytes, 'truetype')));

/** The code points a font file maps to glyphs, as ranges. */
export async function mappedRanges(bytes) {
  const codes = [...(await faceOf(bytes)).collectUnicodes()];
  return normalize(codes.map((code) => [code, code]));
}

/** The glyph advances and cluster starts of a text shaped with a font file. */
export async function shapedAdvances(bytes, text) {
  const font = new Font(await faceOf(bytes));
  const buffer = new ShapeBuffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  shape(font, buffer);
  const infos = buffer.getGlyphInfos();
  const positions = buffer.getGlyphPositions();
  return infos.map((info, i) => [info.cluster, positions[i].xAdvance, positions[i].xOffset, positions[i].yOffset]);
}
