// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders, type Server } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStaticServer, HEADERS_FILE, normalizedRange } from './staticServer.mjs';

interface Answer {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

const PAGE = '<!doctype html><title>app</title>';
/**
 * Repeated so that it compresses well: the raw text is 380 bytes and both twins are much shorter,
 * so a body's length tells which of them was sent.
 */
const SCRIPT = 'console.log("app");'.repeat(20);
/**
 * Each byte's value is its own offset, so a part of the right length taken from the wrong place
 * still fails the comparison.
 */
const TRACK = Buffer.from(Array.from({ length: 100 }, (_, i) => i));
const CSP = "default-src 'self'; frame-ancestors 'none'";

/**
 * Filled in by `beforeAll` and shared by every test of the server. `base` is the parent of the
 * served `root`, which leaves room for a file outside it.
 */
let base: string;
let root: string;
let server: Server;
let port: number;

/** One request with the target sent as it stands, without a client's clean-up. */
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // `agent: false` gives each request its own connection, so no pooled socket carries over from
    // one test to the next. The client does not decompress, so `body` holds the bytes as they were
    // sent.
    const req = request({ host: '127.0.0.1', port, path, method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      // An answer cut off midway rejects here, after the status has already arrived.
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Bytes sent on a connection of their own, optionally closing the sending side after them, and
 * everything answered until the server closes the connection. A server that holds it open fails.
 */
function exchange(bytes: string, halfClose: boolean): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    // Rejecting comes before the `close` event that `destroy` brings about, so the `resolve` in
    // that handler then has no effect.
    const held = setTimeout(() => {
      socket.destroy();
      reject(new Error('The server held the connection open'));
    }, 5_000);
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    // A server that destroys the socket may cause a reset here. Without a listener that error
    // would be thrown; `close` follows it anyway and delivers what had arrived.
    socket.on('error', () => {});
    socket.on('close', () => {
      clearTimeout(held);
      resolve(Buffer.concat(chunks).toString('latin1'));
    });
    socket.write(bytes);
    // This closes the sending side alone; the answer can still be read.
    if (halfClose) socket.end();
  });
}

function writeWithTwins(path: string, text: string) {
  writeFileSync(path, text);
  writeFileSync(`${path}.br`, brotliCompressSync(text));
  writeFileSync(`${path}.gz`, gzipSync(text));
}

// The order matters: `createStaticServer` reads the headers file once, when it is called, and sirv
// lists the folder at the same moment. Everything to be served must therefore be written first.
beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'static-server-'));
  root = join(base, 'dist');
  mkdirSync(join(root, 'assets'), { recursive: true });
  mkdirSync(join(root, 'audio'));
  writeWithTwins(join(root, 'index.html'), PAGE);
  // `AbC_12-x` is eight characters and includes both `_` and `-`, so the name exercises the whole
  // alphabet that the hashed-file pattern accepts.
  writeWithTwins(join(root, 'assets/index-AbC_12-x.js'), SCRIPT);
  writeFileSync(join(root, 'audio/track.mp3'), TRACK);
  writeFileSync(join(root, 'favicon.png'), 'png');
  writeFileSync(join(root, 'gone.js'), 'soon removed');
  writeFileSync(join(root, HEADERS_FILE), JSON.stringify({ 'Content-Security-Policy': CSP }));
  // It lies one `..` above the served root, where a path that escaped would find it.
  writeFileSync(join(base, 'secret.txt'), 'outside the root');
  server = createStaticServer(root);
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(base, { recursive: true, force: true });
});

describe('static server', () => {
  it.each([
    ['br, gzip', 'br', brotliCompressSync(SCRIPT)],
    ['gzip, deflate', 'gzip', gzipSync(SCRIPT)],
    ['identity', undefined, Buffer.from(SCRIPT)],
  ])('answers Accept-Encoding %s with %s', async (accept, encoding, body) => {
    const answer = await get('/assets/index-AbC_12-x.js', { 'Accept-Encoding': accept });
    expect(answer.status).toBe(200);
    // For `identity` the expected value is undefined: the header must be absent.
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toMatch(/javascript/);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.body.length).toBe(body.length);
  });

  it('caches hashed files for good and has every other answer revalidated, then answers 304', async () => {
    const hashed = await get('/assets/index-AbC_12-x.js');
    expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const page = await get('/');
    expect(page.headers['cache-control']).toBe('no-cache');
    expect((await get('/favicon.png')).headers['cache-control']).toBe('no-cache');
    expect(page.headers.etag).toBeTruthy();
    expect(page.headers['last-modified']).toBeTruthy();

    // Sending back the tag just received must give an empty 304, while a tag that does not match
    // gets the page again.
    const again = await get('/', { 'If-None-Match': String(page.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect((await get('/', { 'If-None-Match': 'W/"other"' })).status).toBe(200);
  });

  // Ends are inclusive and clamped to the file: `bytes=95-200` becomes 95-99, and `bytes=-500`
  // takes min(500, 100) bytes, so 0-99. `bytes=9-3` is rewritten to `bytes=100-`, which sirv
  // answers with 416. Several ranges or another unit drop the header, which leaves a plain 200.
  it.each([
    ['bytes=0-9', 206, 'bytes 0-9/100', TRACK.subarray(0, 10)],
    ['bytes=0-0', 206, 'bytes 0-0/100', TRACK.subarray(0, 1)],
    ['bytes=99-99', 206, 'bytes 99-99/100', TRACK.subarray(99)],
    ['bytes=0-', 206, 'bytes 0-99/100', TRACK],
    ['bytes=90-', 206, 'bytes 90-99/100', TRACK.subarray(90)],
    ['bytes=-10', 206, 'bytes 90-99/100', TRACK.subarray(90)],
    ['bytes=-500', 206, 'bytes 0-99/100', TRACK],
    ['bytes=95-200', 206, 'bytes 95-99/100', TRACK.subarray(95)],
    ['bytes=100-', 416, 'bytes */100', Buffer.alloc(0)],
    ['bytes=9-3', 416, 'bytes */100', Buffer.alloc(0)],
    ['bytes=0-1,5-6', 200, undefined, TRACK],
    ['items=0-9', 200, undefined, TRACK],
  ])('answers Range %s with %i', async (range, status, contentRange, body) => {
    const answer = await get('/audio/track.mp3', { Range: range });
    expect(answer.status).toBe(status);
    expect(answer.headers['content-range']).toBe(contentRange);
    expect(answer.body.equals(body)).toBe(true);
    if (status === 206) expect(answer.headers['content-length']).toBe(String(body.length));
  });

  // The date must equal the file's to the second, so a later one fails just as an older one does.
  // `yesterday` parses to NaN, which equals nothing, and anything that starts like an entity tag
  // is turned down before dates are compared.
  it.each([
    ['the current Last-Modified', 206, (modified: string) => modified],
    ['an older date', 200, () => 'Mon, 01 Jan 2001 00:00:00 GMT'],
    ['a later date', 200, () => new Date(Date.now() + 86_400_000).toUTCString()],
    ['another ETag', 200, () => '"another-build"'],
    ['the current weak ETag', 200, (_modified: string, etag: string) => etag],
    ['a date that does not parse', 200, () => 'yesterday'],
  ])('answers If-Range with %s by %i', async (_name, status, validator) => {
    // HEAD fetches the current validators, so the cases can send back exactly what the server
    // issued.
    const current = await get('/audio/track.mp3', {}, 'HEAD');
    const headers = {
      Range: 'bytes=10-19',
      'If-Range': validator(String(current.headers['last-modified']), String(current.headers.etag)),
    };
    const answer = await get('/audio/track.mp3', headers);
    expect(answer.status).toBe(status);
    expect(answer.body.equals(status === 206 ? TRACK.subarray(10, 20) : TRACK)).toBe(true);
  });

  // `If-Range` is checked before the range is measured against the file. In the other order,
  // `bytes=500-` of 100 bytes would answer 416.
  it('sends the whole file for a stale If-Range even when the range could not be met', async () => {
    const headers = { Range: 'bytes=500-', 'If-Range': '"another-build"' };
    const answer = await get('/audio/track.mp3', headers);
    expect(answer.status).toBe(200);
    expect(answer.body.equals(TRACK)).toBe(true);
  });

  // Only the first case closes its own side; in the others the server has to end the connection
  // itself. The 20,000-byte header exceeds Node's default limit of 16 KiB, but its request line
  // has a version, so the 431 comes from Node and not from the first-line check.
  it.each([
    [
      'a whole request, then its side closed',
      'GET /audio/track.mp3 HTTP/1.1\r\nHost: a\r\n\r\n',
      true,
      'HTTP/1.1 200 OK',
    ],
    ['a bare HTTP/0.9 request line', 'GET /\r\n', false, 'HTTP/1.1 400 Bad Request'],
    [
      'an HTTP/0.9 line with headers',
      'GET /\r\nHost: a\r\n\r\n',
      false,
      'HTTP/1.1 400 Bad Request',
    ],
    [
      'oversized headers',
      `GET / HTTP/1.1\r\nHost: a\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      false,
      'HTTP/1.1 431 Request Header Fields Too Large',
    ],
  ])('answers %s and closes', async (_name, bytes, halfClose, statusLine) => {
    const answer = await exchange(bytes, halfClose);
    expect(answer.split('\r\n', 1)[0]).toBe(statusLine);
    // Latin-1 maps each byte to one character, so the binary body can be compared as a string.
    if (statusLine.includes('200')) expect(answer.endsWith(TRACK.toString('latin1'))).toBe(true);
    expect((await get('/')).status).toBe(200);
  });

  // None of these paths has an extension, so sirv falls back to `index.html`. The query is no part
  // of the path.
  it.each(['/', '/dashboard_1', '/audioplayer_1/deeper?x=1'])(
    'answers the route path %s with the page',
    async (path) => {
      const answer = await get(path);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toMatch(/^text\/html/);
      expect(answer.body.toString()).toBe(PAGE);
    },
  );

  // A path with an extension gets no such fallback. The headers file does exist in the root, but
  // sirv leaves dotfiles out.
  it.each(['/missing.js', '/assets/none-12345678.css', '/.server-headers.json'])(
    'answers 404 for %s',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );

  // The spellings fail at different steps: `//` and `*` at the opening check, `%2f`, `%5c` and
  // `%00` before decoding, `%E0%A4%A` because decoding throws, and `%2e%2e` only once it has been
  // decoded to `..`.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2fsecret.txt',
    '/assets%2f..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/%00',
    '/%E0%A4%A',
    '//[',
    '//a:b',
    '//127.0.0.1/index.html',
    '*',
  ])('refuses the target %s with 400 and goes on answering', async (path) => {
    const answer = await get(path);
    expect(answer.status).toBe(400);
    // The word comes from the text of `secret.txt`.
    expect(answer.body.toString()).not.toContain('outside');
    expect((await get('/')).status).toBe(200);
  });

  it.each(['POST', 'PUT', 'DELETE', 'OPTIONS'])('answers %s with 405 and Allow', async (method) => {
    const answer = await get('/', {}, method);
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe('GET, HEAD');
  });

  it('answers HEAD without a body', async () => {
    const answer = await get('/audio/track.mp3', {}, 'HEAD');
    expect(answer.status).toBe(200);
    // The length is that of the body a GET would bring.
    expect(answer.headers['content-length']).toBe('100');
    expect(answer.body.length).toBe(0);
  });

  // One path each for 200, 404 and 400: the headers are set before the method and target are
  // checked, so refusals carry them too.
  it.each(['/', '/missing.js', '/%2e%2e/secret.txt'])(
    'sends the security headers and the build’s policy with %s',
    async (path) => {
      const { headers } = await get(path);
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
      expect(headers['content-security-policy']).toBe(CSP);
    },
  );

  it('survives a file that disappears after the start', async () => {
    rmSync(join(root, 'gone.js'));
    // The file is still in sirv's list, so the failure comes when its stream opens. If the headers
    // have gone out by then, the connection is destroyed and the request rejects; otherwise the
    // answer is a 500. Both outcomes pass.
    const answer = await get('/gone.js').catch(() => undefined);
    expect(answer?.status ?? 500).toBe(500);
    expect((await get('/')).status).toBe(200);
  });
});

// Edge cases, called directly: `bytes=-1` of 10 starts at 10 - 1 = 9, and `bytes=-0` asks for no
// bytes. An empty file has no valid start, not even 0. `bytes=-` names neither end, so it counts
// as no range at all.
describe('normalizedRange', () => {
  it.each([
    ['bytes=0-0', 10, 'bytes=0-0'],
    ['bytes=-1', 10, 'bytes=9-9'],
    ['bytes=-0', 10, 'unsatisfiable'],
    ['bytes=-', 10, undefined],
    ['bytes=0-', 0, 'unsatisfiable'],
  ])('%s of %i bytes is %s', (header, size, expected) => {
    expect(normalizedRange(header, size)).toBe(expected);
  });
});
