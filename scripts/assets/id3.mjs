// ID3v2.3 tag writer: text frames and an optional front-cover picture.

const isLatin1 = (text) => [...text].every((ch) => ch.codePointAt(0) <= 0xff);

/** Text with its encoding byte: ISO-8859-1 where it fits, otherwise UTF-16 with a BOM. */
function encodedText(text) {
  if (isLatin1(text)) return Buffer.concat([Buffer.from([0]), Buffer.from(text, 'latin1')]);
  return Buffer.concat([Buffer.from([1, 0xff, 0xfe]), Buffer.from(text, 'utf16le')]);
}

function frame(id, body) {
  const head = Buffer.alloc(10);
  head.write(id, 0, 'latin1');
  head.writeUInt32BE(body.length, 4);
  return Buffer.concat([head, body]);
}

function syncsafe(size) {
  if (size >= 1 << 28) throw new Error('ID3 tag too large');
  return Buffer.from([(size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f]);
}

/**
 * A complete tag. `cover`, when given, is `{ mime, data }` and becomes an APIC frame of picture
 * type 3 (front cover) without description.
 */
export function id3Tag({ title, artist, album, track, cover }) {
  const frames = [];
  const text = (id, value) => {
    if (value !== undefined) frames.push(frame(id, encodedText(String(value))));
  };
  text('TIT2', title);
  text('TPE1', artist);
  text('TALB', album);
  text('TRCK', track);
  if (cover) {
    // Encoding ISO-8859-1, MIME type, picture type, empty description; each text ends in a zero.
    const header = Buffer.concat([
      Buffer.from([0]),
      Buffer.from(cover.mime, 'latin1'),
      Buffer.from([0, 3, 0]),
    ]);
    frames.push(frame('APIC', Buffer.concat([header, cover.data])));
  }
  const body = Buffer.concat(frames);
  return Buffer.concat([Buffer.from([0x49, 0x44, 0x33, 3, 0, 0]), syncsafe(body.length), body]);
}
