import { readFileSync } from 'node:fs';
import type { PictureWorker } from '../../../audio_utilities/artwork/ArtworkExtractor';
import { pictureReply, replyTransfer } from '../../../audio_utilities/artwork/pictureFromTag';
import type { PictureReply } from '../../../audio_utilities/artwork/pictureMessages';

/** A file of e2e/fixtures/audio/ as its bytes. */
export const audioFixture = (name: string): Uint8Array<ArrayBuffer> =>
  new Uint8Array(readFileSync(new URL(`../../../../e2e/fixtures/audio/${name}`, import.meta.url)));

const latin1 = (text: string) => [...text].map((char) => char.charCodeAt(0) & 0xff);
const bigEndian = (value: number, width: number) =>
  Array.from({ length: width }, (_, i) => Math.floor(value / 256 ** (width - 1 - i)) % 256);
const synchsafe = (value: number) => [21, 14, 7, 0].map((shift) => (value >>> shift) & 0x7f);

/** An ID3v2.3 APIC frame (front cover) with `mime` and `data`. */
export const apicFrame = (mime: string, data: ArrayLike<number>): number[] => {
  const payload = [0, ...latin1(mime), 0, 3, 0, ...Array.from(data)];
  return [...latin1('APIC'), ...bigEndian(payload.length, 4), 0, 0, ...payload];
};

/** An ID3v2.2 PIC frame (front cover) with a three-letter image format such as "PNG". */
export const picFrame = (format: string, data: ArrayLike<number>): number[] => {
  const payload = [0, ...latin1(format), 3, 0, ...Array.from(data)];
  return [...latin1('PIC'), ...bigEndian(payload.length, 3), ...payload];
};

/** An ID3v2.3 title frame. */
export const titleFrame = (title: string): number[] => {
  const payload = [0, ...latin1(title)];
  return [...latin1('TIT2'), ...bigEndian(payload.length, 4), 0, 0, ...payload];
};

/**
 * An ID3v2 tag of `version` (2, 3 or 4) holding `frames`, followed by `audio` bytes. The header
 * declares `declaredSize` when given, else the frames' true size.
 */
export function id3Bytes(
  version: number,
  frames: number[][],
  { audio = 0, declaredSize }: { audio?: number; declaredSize?: number } = {},
): Uint8Array<ArrayBuffer> {
  const body = frames.flat();
  const header = [...latin1('ID3'), version, 0, 0, ...synchsafe(declaredSize ?? body.length)];
  const bytes = new Uint8Array(header.length + body.length + audio);
  bytes.set([...header, ...body]);
  bytes.fill(0xff, header.length + body.length);
  return bytes;
}

/** A small JPEG-looking picture. */
export const JPEG_BYTES = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);

/** A stand-in for the module worker that runs the real reply logic, with a true transfer. */
export class InlinePictureWorker implements PictureWorker {
  onmessage: ((event: MessageEvent<PictureReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  terminated = false;
  received: ArrayBuffer | undefined;

  constructor(private readonly answer: 'reply' | 'never' | 'crash' = 'reply') {}

  postMessage(message: ArrayBuffer, transfer: Transferable[]): void {
    const received = structuredClone(message, { transfer });
    this.received = received;
    if (this.answer === 'never') return;
    if (this.answer === 'crash') {
      queueMicrotask(() => this.onerror?.({ message: 'worker crashed' } as ErrorEvent));
      return;
    }
    void pictureReply(received).then((reply) => {
      if (this.terminated) return;
      const data = structuredClone(reply, { transfer: replyTransfer(reply) });
      this.onmessage?.({ data } as MessageEvent<PictureReply>);
    });
  }

  terminate(): void {
    this.terminated = true;
  }
}

interface ServedRequest {
  readonly url: string;
  readonly range: string | null;
}

/**
 * A `fetch` over `files` (URL to bytes) that answers ranges with 206, or ignores them with 200
 * when `ranges` is false. Bodies come in chunks of `chunk` bytes; `pulled` counts what was read.
 */
export function fakeFileServer(
  files: Record<string, Uint8Array>,
  { ranges = true, chunk = 1024 }: { ranges?: boolean; chunk?: number } = {},
) {
  const requests: ServedRequest[] = [];
  const served = { requests, pulled: 0 };
  const fetch = async (url: string, init: RequestInit): Promise<Response> => {
    const range = new Headers(init.headers).get('Range');
    requests.push({ url, range });
    const file = files[url];
    if (!file) return new Response('missing', { status: 404 });
    const match = ranges ? /^bytes=(\d+)-(\d+)$/.exec(range ?? '') : null;
    const start = match ? Number(match[1]) : 0;
    if (start >= file.length && match) return new Response(null, { status: 416 });
    const end = match ? Math.min(Number(match[2]) + 1, file.length) : file.length;
    let at = start;
    const body = new ReadableStream<Uint8Array>(
      {
        pull(controller) {
          if (at >= end) return controller.close();
          const part = file.slice(at, Math.min(at + chunk, end));
          at += part.length;
          served.pulled += part.length;
          controller.enqueue(part);
        },
      },
      { highWaterMark: 0 },
    );
    return new Response(body, { status: match ? 206 : 200 });
  };
  return Object.assign(served, { fetch });
}
