// The server of the production build and the test pages: sirv serves the files (with their brotli
// and gzip twins and ETags); this layer adds what sirv leaves to its host or gets wrong: byte
// ranges and `If-Range`, refusing malformed targets, other methods and version-less requests, the
// security headers and the cache rules, and making sure that no request and no file error can
// bring the process down.
import { createReadStream, existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, resolve } from 'node:path';
import sirv from 'sirv';

/** Headers that the build asks for (the content security policy), beside the files it wrote. */
export const HEADERS_FILE = '.server-headers.json';

const ALLOWED_METHODS = 'GET, HEAD';

const SECURITY_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

// Vite names what it emits name-HASH.ext, the hash being 8 characters of [A-Za-z0-9_-].
const HASHED = /^\/assets\/.+-[\w-]{8}\.\w+$/;

/** Long-term caching for files whose name changes with their content; the rest is revalidated. */
export const cacheControlFor = (pathname) =>
  HASHED.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache';

/**
 * The decoded path of a request target, or undefined for a target that must be refused: not a
 * plain absolute path (`//host`, `*`, a full URL), badly encoded, an encoded slash or backslash,
 * a NUL, or a `..` segment in any spelling.
 */
export function requestPath(target) {
  if (typeof target !== 'string' || !target.startsWith('/') || target.startsWith('//')) return;
  const raw = target.split(/[?#]/, 1)[0];
  if (/%(2f|5c|00)/i.test(raw) || raw.includes('\\')) return;
  let path;
  try {
    path = decodeURIComponent(raw);
  } catch {
    return;
  }
  if (path.includes('\0') || path.split('/').some((segment) => segment === '..')) return;
  return path;
}

/**
 * The one range sirv can serve as asked, rewritten from the header: a suffix range
 * (`bytes=-10`, the last ten bytes) becomes its absolute form. A header it would misread (several
 * ranges, other units, garbage) is dropped, so the whole file is sent, as the standard allows; a
 * range that starts past the end or after its own end answers 416.
 */
export function normalizedRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  if (match[1] === '') {
    const length = Math.min(Number(match[2]), size);
    if (length === 0) return 'unsatisfiable';
    return `bytes=${size - length}-${size - 1}`;
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size || start > end) return 'unsatisfiable';
  return `bytes=${start}-${end}`;
}

/**
 * Whether an `If-Range` validator names the file as it is now, so that a part of it may be sent.
 * Only its `Last-Modified` date can: the ETags here are weak, and `If-Range` compares entity tags
 * strongly, so a weak or stale one gets the whole file.
 */
export function ifRangeHolds(validator, modified) {
  if (/^\s*(W\/)?"/.test(validator)) return false;
  // Last-Modified is sent in whole seconds.
  return Date.parse(validator) === Math.floor(modified.getTime() / 1000) * 1000;
}

/**
 * Turns the whole-file answer that sirv is about to send into bytes `start` to `end` of it. sirv's
 * own reading of a range takes an end of 0 for "to the end", so `bytes=0-0` got everything.
 */
function sendPart(res, start, end, size) {
  const writeHead = res.writeHead;
  res.writeHead = (_status, headers) => {
    res.writeHead = writeHead;
    return writeHead.call(res, 206, {
      ...headers,
      'Content-Range': `bytes ${start}-${end}/${size}`,
      'Content-Length': end - start + 1,
    });
  };
  res.once('pipe', (whole) => {
    whole.unpipe(res);
    whole.destroy();
    createReadStream(whole.path, { start, end }).pipe(res);
  });
}

const BAD_REQUEST = 'HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n';
const VERSIONED_REQUEST_LINE = / HTTP\/\d\.\d\r?$/;

/**
 * Refuses a connection whose first line has no HTTP version (HTTP/0.9): Node's parser takes it
 * and then waits for headers that such a client never sends, holding the connection open.
 */
function refuseVersionlessRequest(socket, limit) {
  let head = '';
  const watch = (chunk) => {
    // Empty lines before the request line are allowed.
    head = (head + chunk.toString('latin1')).replace(/^(\r?\n)+/, '');
    const end = head.indexOf('\n');
    if (end === -1 && head.length <= limit) return;
    socket.off('data', watch);
    if (end !== -1 && !VERSIONED_REQUEST_LINE.test(head.slice(0, end))) {
      socket.write(BAD_REQUEST);
      socket.destroy();
    }
  };
  // Ahead of the parser, so that the refusal is the only answer.
  socket.prependListener('data', watch);
}

function readBuildHeaders(root) {
  const file = join(root, HEADERS_FILE);
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
}

function fail(res, status, headers = {}) {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.writeHead(status, headers).end();
}

/**
 * @param {string} rootDir
 * @returns {import('node:http').Server}
 */
export function createStaticServer(rootDir) {
  const root = resolve(rootDir);
  const headers = { ...SECURITY_HEADERS, ...readBuildHeaders(root) };
  const files = sirv(root, {
    etag: true,
    brotli: true,
    gzip: true,
    // Route paths (no extension) answer the app's page; a missing file stays a 404.
    single: true,
    setHeaders(res, pathname, stats) {
      res.setHeader('Cache-Control', cacheControlFor(pathname));
      res.setHeader('Accept-Ranges', 'bytes');
      const { range, 'if-range': validator } = res.req.headers;
      if (range === undefined) return;
      delete res.req.headers.range;
      // A part of another build than the client holds would corrupt what it joins it to.
      if (validator !== undefined && !ifRangeHolds(validator, stats.mtime)) return;
      const normalized = normalizedRange(range, stats.size);
      if (normalized === 'unsatisfiable') {
        // sirv answers 416 for a start past the end.
        res.req.headers.range = `bytes=${stats.size}-`;
      } else if (normalized !== undefined) {
        const [start, end] = normalized.slice('bytes='.length).split('-').map(Number);
        sendPart(res, start, end, stats.size);
      }
    },
    onNoMatch: (_req, res) => fail(res, 404),
  });

  const server = createServer((req, res) => {
    // sirv pipes a file stream into the answer; one that fails to open or read ends this answer
    // instead of throwing in the process.
    res.on('pipe', (source) => source.on('error', () => fail(res, 500)));
    try {
      for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        fail(res, 405, { Allow: ALLOWED_METHODS });
        return;
      }
      if (requestPath(req.url) === undefined) {
        fail(res, 400);
        return;
      }
      files(req, res);
    } catch {
      fail(res, 500);
    }
  });
  // A client that has sent its request and closed its side still waits for the answer; Node's
  // default drops the request on the client's end (the switch is Node's own, not in its typings).
  server.httpAllowHalfOpen = true;
  server.on('connection', (socket) => refuseVersionlessRequest(socket, server.maxHeaderSize));
  // A malformed request gets Node's own answer (400, or 431 for oversized headers) and is closed;
  // the server goes on.
  return server;
}
