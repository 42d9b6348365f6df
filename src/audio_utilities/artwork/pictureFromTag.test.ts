// @vitest-environment node
import { MAX_TAG_BYTES, id3TagLength } from './id3Header';
import { MAX_PICTURE_BYTES, pictureFromTag } from './pictureFromTag';
import {
  JPEG_BYTES,
  apicFrame,
  audioFixture,
  id3Bytes,
  picFrame,
  titleFrame,
} from '../../testing/audio_utilities/artwork/artworkTestKit';

// The cases split on three outcomes: image bytes, undefined for bytes with no ID3v2 tag to read,
// and a rejection for a tag that offers no acceptable picture.
describe('pictureFromTag', () => {
  it('gives the cover of a real track, and only its image data', async () => {
    const picture = await pictureFromTag(audioFixture('with-picture.mp3'));
    expect(picture?.length).toBe(6505);
    // A JPEG opens with FF D8 FF and closes with FF D9, so matching both ends and the length shows
    // that no frame header or audio came along.
    expect(picture?.subarray(0, 3)).toEqual(Uint8Array.of(0xff, 0xd8, 0xff));
    expect(picture?.subarray(-2)).toEqual(Uint8Array.of(0xff, 0xd9));
  });

  it.each([
    [
      'an ID3v2.3 APIC frame after a title',
      3,
      [titleFrame('A'), apicFrame('image/png', JPEG_BYTES)],
    ],
    ['an ID3v2.4 APIC frame', 4, [apicFrame('image/jpeg', JPEG_BYTES)]],
    ['an ID3v2.2 PIC frame', 2, [picFrame('PNG', JPEG_BYTES)]],
    [
      'the first of two pictures',
      3,
      [apicFrame('image/jpeg', JPEG_BYTES), apicFrame('image/png', [1, 2, 3])],
    ],
  ])('takes %s', async (_, version, frames) => {
    // The declared type is checked only for its form, never against the data: JPEG bytes labelled
    // image/png come back unchanged.
    expect(await pictureFromTag(id3Bytes(version, frames, { audio: 64 }))).toEqual(JPEG_BYTES);
  });

  it.each([
    ['audio without a tag', Uint8Array.from([0xff, 0xfb, 0x90, 0x00, 0, 0, 0, 0, 0, 0, 0, 0])],
    ['an unknown tag version', id3Bytes(1, [apicFrame('image/png', JPEG_BYTES)])],
    ['a tag whose frames are unreadable', id3Bytes(3, [[0xff, 0xfe, 0, 0x12, 0x99, 0x88, 0x77]])],
  ])('gives none for %s', async (_, bytes) => {
    expect(await pictureFromTag(bytes)).toBeUndefined();
  });

  it.each([
    ['a tag without pictures', audioFixture('without-picture.mp3')],
    ['the corrupt track, whose tag has no picture', audioFixture('corrupt.mp3')],
    ['a non-image MIME type', id3Bytes(3, [apicFrame('text/html', JPEG_BYTES)])],
    [
      'a linked picture',
      id3Bytes(3, [
        apicFrame(
          '-->',
          [...'http://x'].map((c) => c.charCodeAt(0)),
        ),
      ]),
    ],
    [
      'a picture over the cap',
      id3Bytes(3, [apicFrame('image/png', new Uint8Array(MAX_PICTURE_BYTES + 1))]),
    ],
    [
      'a tag declared longer than the bytes',
      id3Bytes(3, [titleFrame('A')], { declaredSize: 5000 }),
    ],
  ])('fails for %s', async (_, bytes) => {
    // No error class is named, because an error from the parser passes through pictureFromTag
    // unwrapped beside its own PictureError. The oversized picture is one byte past the cap:
    // 4194305 against 4194304, which would still pass.
    await expect(pictureFromTag(bytes)).rejects.toThrow();
  });
});

describe('id3TagLength', () => {
  it.each([
    [id3Bytes(3, [titleFrame('A')]), 10 + titleFrame('A').length],
    [id3Bytes(3, [], { declaredSize: MAX_TAG_BYTES * 4 }), 10 + MAX_TAG_BYTES * 4],
    [Uint8Array.from([0x49, 0x44, 0x33, 3, 0, 0, 0x80, 0, 0, 0]), undefined],
    [Uint8Array.from([0x49, 0x44, 0x33, 3, 0]), undefined],
  ])('reads the synchsafe size of the header (%#)', (bytes, length) => {
    // The length counts the ten header bytes as well as the declared size. A size byte with its
    // high bit set is not synchsafe, and five bytes are too few for a header, so both give
    // undefined. The cap is not applied here: four times MAX_TAG_BYTES is still reported, and
    // readTagBytes does the refusing.
    expect(id3TagLength(bytes)).toBe(length);
  });
});
