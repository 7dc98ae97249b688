// Serves a built app from this process, as a web host would: gzip for text, index.html for any
// path that is no file (the app's own routes), nothing cached between loads.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};
/**
 * Pictures and woff2 are compressed already, so they are left out here; body then gives them no
 * gzip copy and they go out raw.
 */
const COMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt']);

/** Starts serving `folder` on a free port of 127.0.0.1; resolves to its address and a stop function. */
export function serveFolder(folder) {
  // The trailing separator keeps the prefix test in fileFor to this folder: with /tmp/app/ as
  // root, /tmp/app2/x.js does not match.
  const root = normalize(folder + sep);
  const cache = new Map();

  function fileFor(pathname) {
    // Decoding comes before normalize, so an encoded ".." is resolved before the prefix test looks
    // at the path.
    const candidate = normalize(join(root, decodeURIComponent(pathname)));
    if (candidate.startsWith(root) && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
    return join(root, 'index.html');
  }

  function body(file) {
    // A file is read and compressed on its first request and then kept, so one changed later is
    // still sent as it was.
    let entry = cache.get(file);
    if (!entry) {
      const raw = readFileSync(file);
      const extension = extname(file);
      entry = { raw, gzip: COMPRESSED.has(extension) ? gzipSync(raw) : undefined, type: TYPES[extension] };
      cache.set(file, entry);
    }
    return entry;
  }

  const server = createServer((request, response) => {
    try {
      const { pathname } = new URL(request.url ?? '/', 'http://127.0.0.1');
      const entry = body(fileFor(pathname));
      const gzip = entry.gzip && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
      response.writeHead(200, {
        'Content-Type': entry.type ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
        ...(gzip ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
      });
      response.end(request.method === 'HEAD' ? undefined : gzip ? entry.gzip : entry.raw);
    } catch {
      // A malformed escape such as %zz or a missing index.html throws before any header is
      // written, so the status can still be 500.
      response.writeHead(500).end();
    }
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({
        port,
        origin: `http://127.0.0.1:${port}`,
        // Open connections, keep-alive ones included, are ended first, because close calls back
        // only when none is left.
        stop: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
