// Serves the exported web build on 127.0.0.1 as a static host would. `send`
// (the file sender under Express's static middleware) answers byte ranges,
// ETag and Last-Modified validators and HEAD; this file picks the file, its
// compressed copy written at export, and how long it may be kept.
// `--build` exports first.
import { spawnSync } from 'node:child_process';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import send from 'send';

import { compressible, encodings } from './precompress.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

// The type of the file itself, also when its compressed copy is what goes out.
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.ico': 'image/x-icon',
};

// Names that carry a hash of their content never change under the same name.
const hashed = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/;

/** How long a browser may keep a file: for ever when hashed, else it asks each time. */
export function cacheControl(path) {
  return hashed.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Whether an Accept-Encoding header takes `name` (listed or `*`, with a quality above 0). */
export function acceptsEncoding(header = '', name) {
  let wildcard = false;
  for (const part of header.split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const wanted = q === undefined || Number(q.slice(2)) > 0;
    if (token === name) return wanted;
    if (token === '*') wildcard = wanted;
  }
  return wildcard;
}

const isFile = (path) =>
  stat(path).then(
    (info) => info.isFile(),
    () => false,
  );

/** The file a path names inside the build (a folder by its index.html), or null. */
async function findFile(base, pathname) {
  const file = resolve(base, `.${pathname}`);
  if (file !== base && !file.startsWith(base + sep)) return null;
  if (await isFile(file)) return file;
  const index = join(file, 'index.html');
  return (await isFile(index)) ? index : null;
}

/** The best compressed copy of `file` that the browser takes and the export wrote. */
async function compressedCopy(file, acceptEncoding) {
  if (!compressible.has(extname(file))) return null;
  for (const { name, suffix } of encodings) {
    if (acceptsEncoding(acceptEncoding, name) && (await isFile(file + suffix)))
      return { path: file + suffix, encoding: name };
  }
  return null;
}

/** A navigation asks for a page: HTML, at a path without a file extension. */
function isNavigation(req, path) {
  if (extname(path) !== '') return false;
  const mode = req.headers['sec-fetch-mode'];
  if (mode) return mode === 'navigate';
  return (req.headers.accept ?? '').includes('text/html');
}

/** A short plain answer; headers meant for the file are dropped. */
function plain(req, res, status, text, headers = {}) {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  for (const name of res.getHeaderNames()) res.removeHeader(name);
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-cache',
    ...headers,
  });
  res.end(req.method === 'HEAD' ? undefined : text);
}

export function serveDist({ dir = join(root, 'dist'), port = 0, host = '127.0.0.1' } = {}) {
  const base = resolve(dir);
  async function answer(req, res) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      plain(req, res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
      return;
    }
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      plain(req, res, 400, 'Bad request');
      return;
    }
    let file = await findFile(base, path);
    if (!file && isNavigation(req, path)) file = join(base, 'index.html');
    if (!file) {
      plain(req, res, 404, 'Not found');
      return;
    }
    const ext = extname(file);
    const copy = await compressedCopy(file, req.headers['accept-encoding']);
    if (types[ext]) res.setHeader('Content-Type', types[ext]);
    res.setHeader('Cache-Control', cacheControl(file));
    if (compressible.has(ext)) res.setHeader('Vary', 'Accept-Encoding');
    if (copy) res.setHeader('Content-Encoding', copy.encoding);
    // Ranges and validators apply to what is sent: the compressed copy when there is one.
    send(req, copy?.path ?? file, { cacheControl: false, dotfiles: 'allow', index: false })
      .on('error', (error) =>
        plain(req, res, error.status ?? 500, error.message, error.headers ?? {}),
      )
      .pipe(res);
  }
  const server = createServer((req, res) => {
    answer(req, res).catch((error) => {
      console.error(error);
      plain(req, res, 500, 'Server error');
    });
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolvePromise({
        url: `http://${host}:${address.port}/`,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections?.();
          }),
      });
    });
  });
}

/** The wanted port or one of the next few; any free one when all are taken. */
async function serveOnFreePort(wanted) {
  for (let port = wanted; port < wanted + 10; port += 1) {
    try {
      return await serveDist({ port });
    } catch (error) {
      if (error.code !== 'EADDRINUSE') throw error;
    }
  }
  return serveDist({ port: 0 });
}

async function main() {
  if (process.argv.includes('--build')) {
    const result = spawnSync('npm', ['run', 'export:web'], { cwd: root, stdio: 'inherit' });
    if (result.status !== 0) process.exit(result.status ?? 1);
  }
  const served = await serveOnFreePort(Number(process.env.PORT ?? 8090));
  console.log(`Plimble is running at ${served.url}`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
