import { parseBuffer } from 'music-metadata';
import { id3TagLength } from './id3Header';
import { PictureError } from './pictureError';
import type { PictureReply } from './pictureMessages';

/** The largest picture handed on; a bigger one is refused. */
export const MAX_PICTURE_BYTES = 4 * 1024 * 1024;

const IMAGE_MIME = /^image\/[a-z0-9.+-]+$/i;

interface PictureValue {
  readonly format?: unknown;
  readonly data?: unknown;
}

/**
 * The image data of the first attached picture (APIC, or PIC in ID3v2.2) of the first ID3v2 tag
 * at the front of `bytes`; undefined when there is no such tag. A tag without pictures, a picture
 * that is not an image type or is over `MAX_PICTURE_BYTES`, or a tag that cannot be read fails.
 * Only the tag is parsed: whatever audio follows it is left alone.
 */
export async function pictureFromTag(bytes: Uint8Array): Promise<Uint8Array | undefined> {
  const length = id3TagLength(bytes);
  if (length === undefined) return undefined;
  const tag = bytes.subarray(0, length);
  const { native } = await parseBuffer(
    tag,
    { mimeType: 'audio/mpeg', size: tag.length },
    { skipPostHeaders: true, duration: false },
  );
  const tagKey = Object.keys(native).find((key) => key.startsWith('ID3v2'));
  if (tagKey === undefined) return undefined;
  const frame = native[tagKey].find(({ id }) => id === 'APIC' || id === 'PIC');
  if (!frame) throw new PictureError('The tag holds no picture');
  const { format, data } = frame.value as PictureValue;
  if (typeof format !== 'string' || !IMAGE_MIME.test(format)) {
    throw new PictureError(`Not an image type: ${String(format)}`);
  }
  if (!(data instanceof Uint8Array) || data.length === 0) throw new PictureError('No image data');
  if (data.length > MAX_PICTURE_BYTES) {
    throw new PictureError(`Picture of ${data.length} bytes exceeds ${MAX_PICTURE_BYTES}`);
  }
  return data;
}

/** The worker's answer to one message of tag bytes. */
export async function pictureReply(buffer: ArrayBuffer): Promise<PictureReply> {
  try {
    const picture = await pictureFromTag(new Uint8Array(buffer));
    // A copy of only the picture, so the whole tag is not sent back with it.
    return picture ? { kind: 'picture', bytes: picture.slice() } : { kind: 'none' };
  } catch (error) {
    return { kind: 'failed', message: String(error) };
  }
}

/** What is transferred with `reply` rather than copied. */
export const replyTransfer = (reply: PictureReply): Transferable[] =>
  reply.kind === 'picture' ? [reply.bytes.buffer] : [];
