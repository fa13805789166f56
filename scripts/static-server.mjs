/**
 * A small static file server for the built site, on loopback only. It
 * answers what it cannot read (a malformed address) with 400 and goes on, and
 * sends the headers a static site should: the page's content security policy
 * as a header, where it can also forbid framing, no type sniffing, no
 * referrer. Files whose names carry their content's hash are kept for a year;
 * every other file (the page, the offline worker) is checked each time,
 * against a validator, so that an unchanged one costs a 304.
 */
import { createReadStream, readFileSync, realpathSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  // Compiled as it streams in only when served as WebAssembly.
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
};

const common = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

const entities = { '&amp;': '&', '&quot;': '"', '&#39;': "'", '&lt;': '<', '&gt;': '>' };

/**
 * The policy a page carries in its meta tag, with what only a header can say
 * added. Only pages get it: on the service worker's script it would become
 * the worker's own policy and forbid the worker its fetches of the site.
 */
export function pagePolicy(html) {
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
  const policy = (meta?.[1] ?? "default-src 'self'").replace(/&(?:amp|quot|#39|lt|gt);/g, (e) => entities[e]);
  return `${policy}; frame-ancestors 'none'`;
}

/** A built asset: its name ends in the hash of its content, so it never changes under that name. */
const hashed = /[/\\]assets[/\\][^/\\]+-[\w-]{8}\.\w+$/;

const cacheControl = (file) => (hashed.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache');

/** The file a request path names under `root`, or the status that answers it. */
function locate(root, url) {
  let path;
  try {
    path = decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
  } catch {
    return { status: 400 };
  }
  if (path.includes('\0')) return { status: 400 };
  const file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
  // Nothing outside the folder is served, whatever the request path says.
  if (file !== root && !file.startsWith(root + sep)) return { status: 403 };
  try {
    // Nor anything a link inside it points to outside it.
    const real = realpathSync(file);
    if (!real.startsWith(root + sep)) return { status: 404 };
    const stats = statSync(real);
    if (!stats.isFile()) return { status: 404 };
    return {
      file: real,
      size: stats.size,
      tag: `"${stats.size.toString(16)}-${Math.trunc(stats.mtimeMs).toString(16)}"`,
    };
  } catch {
    return { status: 404 };
  }
}

/** True when the client's copy is the file's current one. */
function fresh(request, tag) {
  const held = request.headers['if-none-match'];
  if (!held) return false;
  return held
    .split(',')
    .map((each) => each.trim().replace(/^W\//, ''))
    .some((each) => each === tag || each === '*');
}

const reasons = { 400: 'Bad request', 403: 'Forbidden', 404: 'Not found', 405: 'Method not allowed' };

/** Serves `folder`; resolves with the server and its address. */
export function serve(folder, port = 0, host = '127.0.0.1') {
  const root = realpathSync(resolve(folder));
  const server = createServer((request, response) => {
    const fail = (status, headers = {}) =>
      response
        .writeHead(status, { ...common, 'Content-Type': 'text/plain; charset=utf-8', ...headers })
        .end(reasons[status] ?? '');
    try {
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        fail(405, { Allow: 'GET, HEAD' });
        return;
      }
      const found = locate(root, request.url);
      if (!found.file) {
        fail(found.status);
        return;
      }
      const type = types[extname(found.file)] ?? 'application/octet-stream';
      const headers = {
        ...common,
        'Content-Type': type,
        'Cache-Control': cacheControl(found.file),
        ETag: found.tag,
      };
      const page = type.startsWith('text/html') ? readFileSync(found.file) : undefined;
      if (page) headers['Content-Security-Policy'] = pagePolicy(page.toString('utf8'));
      if (fresh(request, found.tag)) {
        response.writeHead(304, headers).end();
        return;
      }
      if (page) {
        response.writeHead(200, { ...headers, 'Content-Length': page.length });
        response.end(request.method === 'HEAD' ? undefined : page);
        return;
      }
      response.writeHead(200, { ...headers, 'Content-Length': found.size });
      if (request.method === 'HEAD') {
        response.end();
        return;
      }
      createReadStream(found.file)
        .on('error', () => response.destroy())
        .pipe(response);
    } catch {
      // Whatever one request does, the server goes on serving the next.
      if (response.headersSent) response.destroy();
      else response.writeHead(500, common).end();
    }
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolvePromise({ server, url: `http://${host}:${address.port}/` });
    });
  });
}
