// The server of the production build and the test pages: sirv serves the files (with their brotli
// and gzip twins, ETags and byte ranges); this layer adds what sirv leaves to its host: refusing
// malformed targets and other methods, the security headers and the cache rules, and making sure
// that no request and no file error can bring the process down.
import { existsSync, readFileSync } from 'node:fs';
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
      const range = res.req.headers.range;
      if (range === undefined) return;
      const normalized = normalizedRange(range, stats.size);
      if (normalized === 'unsatisfiable') {
        // sirv answers 416 for a start past the end.
        res.req.headers.range = `bytes=${stats.size}-`;
      } else if (normalized === undefined) {
        delete res.req.headers.range;
      } else {
        res.req.headers.range = normalized;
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
  // A client that sends garbage gets a 400 from Node itself, and the server goes on.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });
  return server;
}
