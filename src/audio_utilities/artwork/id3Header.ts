/** The fixed header in front of every ID3v2 tag: "ID3", version, revision, flags, size. */
export const ID3_HEADER_BYTES = 10;

/** The largest tag that is read at all; a bigger declared size is not fetched. */
export const MAX_TAG_BYTES = 8 * 1024 * 1024;

/**
 * The bytes of the header and the tag after it, from the header's synchsafe size, or undefined
 * when `header` does not start an ID3v2.2, 2.3 or 2.4 tag.
 */
export function id3TagLength(header: Uint8Array): number | undefined {
  if (header.length < ID3_HEADER_BYTES) return undefined;
  const [i, d, three, version, , , ...size] = header;
  if (i !== 0x49 || d !== 0x44 || three !== 0x33 || version < 2 || version > 4) return undefined;
  if (size.slice(0, 4).some((byte) => byte > 0x7f)) return undefined;
  return ID3_HEADER_BYTES + size.slice(0, 4).reduce((total, byte) => total * 128 + byte, 0);
}
