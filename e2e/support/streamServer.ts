import { readFileSync } from 'node:fs';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** MPEG audio frames of one file, without its tags, and how long one frame plays. */
interface Mp3Frames {
  readonly frames: readonly Buffer[];
  readonly frameSeconds: number;
}

const BITRATES_V1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const BITRATES_V2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const SAMPLE_RATES: Record<number, readonly number[]> = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};

function id3v2Length(bytes: Buffer): number {
  if (bytes.toString('latin1', 0, 3) !== 'ID3') return 0;
  const size = [6, 7, 8, 9].reduce((sum, i) => (sum << 7) | (bytes[i] & 0x7f), 0);
  const footer = bytes[5] & 0x10 ? 10 : 0;
  return 10 + size + footer;
}

/** Splits a Layer III file into its frames, leaving out the Xing/Info frame an encoder adds. */
export function readMp3Frames(bytes: Buffer): Mp3Frames {
  const frames: Buffer[] = [];
  let frameSeconds = 0;
  let at = id3v2Length(bytes);
  while (at + 4 <= bytes.length) {
    const header = bytes.readUInt32BE(at);
    const version = (header >>> 19) & 3;
    const layer = (header >>> 17) & 3;
    const bitrateIndex = (header >>> 12) & 15;
    const rateIndex = (header >>> 10) & 3;
    if ((header & 0xffe00000) >>> 0 !== 0xffe00000 || layer !== 1 || version === 1) break;
    if (bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3) break;
    const v1 = version === 3;
    const bitrate = (v1 ? BITRATES_V1 : BITRATES_V2)[bitrateIndex] * 1000;
    const sampleRate = SAMPLE_RATES[version][rateIndex];
    const padding = (header >>> 9) & 1;
    const length = Math.floor(((v1 ? 144 : 72) * bitrate) / sampleRate) + padding;
    const frame = bytes.subarray(at, at + length);
    const head = frame.toString('latin1', 0, 48);
    if (!head.includes('Xing') && !head.includes('Info')) frames.push(frame);
    frameSeconds = (v1 ? 1152 : 576) / sampleRate;
    at += length;
  }
  if (frames.length === 0) throw new Error('No MPEG Layer III frames found');
  return { frames, frameSeconds };
}

export interface StreamServerOptions {
  /** The mp3 whose frames the stream repeats. */
  readonly fixture: string;
  readonly delayFirstBytesMs?: number;
  /** Drop the stream this long after a connection's first bytes. */
  readonly dropAfterMs?: number;
  /** What a new listener gets at once; 40 KiB (10 s at 32 kbit/s, 2.5 s at 128) unless given. */
  readonly burstBytes?: number;
}

export interface StreamServer {
  /** An endless mp3 stream, played at about real time. */
  readonly url: string;
  /** Switches for the connections that come after the change. */
  delayFirstBytesMs: number;
  dropAfterMs: number | undefined;
  /** How many stream connections have been opened so far. */
  readonly connections: number;
  /** Answers stream requests with 503 once the station has gone (`drop`, `end`, `dropAfterMs`). */
  offAir: boolean;
  /** How many of the next stream requests get a 503 while the station stays on the air. */
  refuseNext: number;
  /** Stream requests are accepted and never answered, as by a host that hangs. */
  silent: boolean;
  /** Every open stream stays open and sends nothing more. */
  stall(): void;
  /** Cuts every open stream connection, and the station goes off the air. */
  drop(): void;
  /** Closes every open stream cleanly, as a station that stops sending, and goes off the air. */
  end(): void;
  close(): Promise<void>;
}

/** Sent at once to a new listener, as stations do, so that playback starts without waiting. */
const BURST_BYTES = 40 * 1024;
const PACE_MS = 50;

/** An endless mp3 over HTTP on 127.0.0.1: a radio station for the browser tests. */
export async function startStreamServer(options: StreamServerOptions): Promise<StreamServer> {
  const { frames, frameSeconds } = readMp3Frames(readFileSync(options.fixture));
  const open = new Set<ServerResponse>();
  const stalled = new Set<ServerResponse>();
  const burstBytes = options.burstBytes ?? BURST_BYTES;
  let connections = 0;

  const stream = (res: ServerResponse, dropAfterMs: number | undefined): void => {
    res.writeHead(200, {
      'Content-Type': 'audio/mpeg',
      'Cache-Control': 'no-store',
      'Access-Control-Allow-Origin': '*',
    });
    open.add(res);
    let sent = 0;
    for (let bytes = 0; bytes < burstBytes; sent++) {
      const frame = frames[sent % frames.length];
      res.write(frame);
      bytes += frame.length;
    }
    const started = Date.now() - sent * frameSeconds * 1000;
    const pump = (): void => {
      if (stalled.has(res)) return;
      const due = (Date.now() - started) / 1000;
      for (; sent * frameSeconds < due; sent++) res.write(frames[sent % frames.length]);
    };
    const timer = setInterval(pump, PACE_MS);
    const dropTimer =
      dropAfterMs === undefined ? undefined : setTimeout(() => control.drop(), dropAfterMs);
    res.on('close', () => {
      clearInterval(timer);
      clearTimeout(dropTimer);
      open.delete(res);
      stalled.delete(res);
    });
  };

  const server = createServer((req, res) => {
    if (new URL(req.url ?? '/', 'http://127.0.0.1').pathname !== '/live.mp3') {
      res.writeHead(404).end();
      return;
    }
    if (req.method === 'HEAD') {
      res.writeHead(200, { 'Content-Type': 'audio/mpeg', 'Cache-Control': 'no-store' }).end();
      return;
    }
    connections++;
    if (control.offAir || control.refuseNext > 0) {
      control.refuseNext = Math.max(0, control.refuseNext - 1);
      res.writeHead(503).end();
      return;
    }
    if (control.silent) return;
    const { delayFirstBytesMs, dropAfterMs } = control;
    if (delayFirstBytesMs > 0) {
      const wait = setTimeout(() => stream(res, dropAfterMs), delayFirstBytesMs);
      res.on('close', () => clearTimeout(wait));
    } else {
      stream(res, dropAfterMs);
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  const control: StreamServer = {
    url: `http://127.0.0.1:${port}/live.mp3`,
    delayFirstBytesMs: options.delayFirstBytesMs ?? 0,
    dropAfterMs: options.dropAfterMs,
    get connections() {
      return connections;
    },
    offAir: false,
    refuseNext: 0,
    silent: false,
    stall() {
      for (const res of open) stalled.add(res);
    },
    drop() {
      control.offAir = true;
      for (const res of open) res.destroy();
    },
    end() {
      control.offAir = true;
      for (const res of open) res.end();
    },
    close() {
      control.drop();
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
  return control;
}
