import { ID3_HEADER_BYTES, MAX_TAG_BYTES, id3TagLength } from './id3Header';

/** The asset could not be read: the server refused it or the network failed. */
export class ArtworkReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArtworkReadError';
  }
}

export type Fetch = (url: string, init: RequestInit) => Promise<Response>;

/** A response body read piece by piece; what is never asked for is never downloaded. */
class BodyReader {
  private readonly reader: ReadableStreamDefaultReader<Uint8Array> | undefined;
  private pending: Uint8Array = new Uint8Array(0);

  constructor(
    response: Response,
    /** The server sent the whole file rather than the range. */
    readonly wholeFile: boolean,
  ) {
    this.reader = response.body?.getReader();
  }

  /** The next `length` bytes, or fewer at the body's end. */
  async take(length: number): Promise<Uint8Array<ArrayBuffer>> {
    const into = new Uint8Array(length);
    let filled = 0;
    while (filled < length) {
      if (this.pending.length === 0) {
        const next = await this.reader?.read();
        if (!next || next.done) break;
        this.pending = next.value;
      }
      const part = this.pending.subarray(0, length - filled);
      into.set(part, filled);
      filled += part.length;
      this.pending = this.pending.subarray(part.length);
    }
    return into.subarray(0, filled);
  }

  close(): void {
    void this.reader?.cancel().catch(() => undefined);
  }
}

/**
 * The body of `url` from byte `start`, asked for as the range up to `end` (exclusive). A server
 * that ignores the range sends the whole file, whose front is then skipped. Undefined when the
 * range lies beyond the file's end.
 */
async function openAt(
  fetchFn: Fetch,
  url: string,
  start: number,
  end: number,
): Promise<BodyReader | undefined> {
  let response: Response;
  try {
    response = await fetchFn(url, { headers: { Range: `bytes=${start}-${end - 1}` } });
  } catch (error) {
    throw new ArtworkReadError(`Cannot read ${url}: ${String(error)}`);
  }
  if (response.status === 416) return undefined;
  if (response.status !== 206 && response.status !== 200) {
    throw new ArtworkReadError(`Cannot read ${url}: HTTP ${response.status}`);
  }
  const body = new BodyReader(response, response.status === 200);
  if (body.wholeFile) await body.take(start);
  return body;
}

/**
 * The ID3v2 header and tag at the front of the file at `url`, and nothing of the audio after
 * them; undefined when the file starts with no tag, or with one larger than `MAX_TAG_BYTES`.
 * Fails with `ArtworkReadError` when the file cannot be read.
 */
export async function readTagBytes(
  url: string,
  fetchFn: Fetch = (input, init) => fetch(input, init),
): Promise<Uint8Array<ArrayBuffer> | undefined> {
  const front = await openAt(fetchFn, url, 0, ID3_HEADER_BYTES);
  if (!front) return undefined;
  let rest: BodyReader | undefined;
  try {
    const header = await front.take(ID3_HEADER_BYTES);
    const length = id3TagLength(header);
    if (length === undefined || length > MAX_TAG_BYTES) return undefined;
    // One whole-file answer carries the tag too; a range answer needs a second range.
    rest = front.wholeFile ? front : await openAt(fetchFn, url, ID3_HEADER_BYTES, length);
    if (!rest) return undefined;
    const tag = new Uint8Array(length);
    tag.set(header);
    const body = await rest.take(length - ID3_HEADER_BYTES);
    tag.set(body, ID3_HEADER_BYTES);
    return tag.subarray(0, ID3_HEADER_BYTES + body.length);
  } finally {
    front.close();
    rest?.close();
  }
}
