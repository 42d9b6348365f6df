// @vitest-environment node
import { MAX_TAG_BYTES } from './id3Header';
import { ArtworkReadError, readTagBytes } from './readTagBytes';
import {
  JPEG_BYTES,
  apicFrame,
  fakeFileServer,
  id3Bytes,
  titleFrame,
} from '../../testing/audio_utilities/artwork/artworkTestKit';

const frames = [titleFrame('Track'), apicFrame('image/jpeg', JPEG_BYTES)];
/**
 * Ten header bytes come before the frames; each frame is a list of bytes, so flattening them gives
 * the tag's size.
 */
const tagLength = 10 + frames.flat().length;
/**
 * The long run of audio makes any read past the tag show up in the server's count.
 */
const track = id3Bytes(3, frames, { audio: 200_000 });

describe('readTagBytes', () => {
  it('asks for the header, then for the tag, and reads nothing of the audio', async () => {
    const server = fakeFileServer({ '/t.mp3': track });
    expect(await readTagBytes('/t.mp3', server.fetch)).toEqual(track.subarray(0, tagLength));
    // Range ends are inclusive, so the exclusive end tagLength is sent as tagLength - 1, and the
    // ten header bytes as 0-9.
    expect(server.requests.map(({ range }) => range)).toEqual([
      'bytes=0-9',
      `bytes=10-${tagLength - 1}`,
    ]);
    expect(server.pulled).toBe(tagLength);
  });

  it('reads the front of the whole file from a server that ignores ranges, with one request', async () => {
    const server = fakeFileServer({ '/t.mp3': track }, { ranges: false, chunk: 16 });
    expect(await readTagBytes('/t.mp3', server.fetch)).toEqual(track.subarray(0, tagLength));
    expect(server.requests).toHaveLength(1);
    // The body arrives in chunks of 16 and reading stops once the tag is filled, so the last chunk
    // can overshoot by at most 15 bytes.
    expect(server.pulled).toBeLessThan(tagLength + 16);
  });

  it.each([
    ['no tag', Uint8Array.from({ length: 4096 }, () => 0xff)],
    ['a tag declared over the cap', id3Bytes(3, frames, { declaredSize: MAX_TAG_BYTES + 1 })],
  ])('gives none for %s after reading only the header', async (_, file) => {
    const server = fakeFileServer({ '/t.mp3': file });
    expect(await readTagBytes('/t.mp3', server.fetch)).toBeUndefined();
    // A second request would mean the tag was asked for before its length was checked against the
    // cap.
    expect(server.requests).toHaveLength(1);
  });

  it('gives what there is of a tag cut short by the end of the file', async () => {
    // Twenty bytes are the header and ten bytes of tag; the buffer sized for the declared length
    // must be trimmed to these, not padded with zeros.
    const cut = track.slice(0, 20);
    const server = fakeFileServer({ '/t.mp3': cut });
    expect(await readTagBytes('/t.mp3', server.fetch)).toEqual(cut);
  });

  it('fails when the file cannot be read', async () => {
    await expect(readTagBytes('/gone.mp3', fakeFileServer({}).fetch)).rejects.toThrow(
      new ArtworkReadError('Cannot read /gone.mp3: HTTP 404'),
    );
    // A rejected fetch is wrapped too, so a caller sees the same class for a lost network as for
    // an HTTP error.
    const offline = () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(readTagBytes('/t.mp3', offline)).rejects.toBeInstanceOf(ArtworkReadError);
  });
});
