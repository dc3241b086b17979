// Serves the exported web build on 127.0.0.1 as a static host would: compressed,
// hashed files cached for good, 404 for what is missing. `--build` exports first.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import zlib, { brotliCompress, gzip } from 'node:zlib';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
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

// Already-compressed formats gain nothing from another pass.
const compressible = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.ttf',
  '.otf',
  '.wav',
  '.ico',
]);

// Names that carry a hash of their content never change under the same name.
const hashed = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/;

/** How long a browser may keep a file: for ever when hashed, else it asks each time. */
export function cacheControl(path) {
  return hashed.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function encodingFor(accept = '') {
  if (/\bbr\b/.test(accept)) return 'br';
  if (/\bgzip\b/.test(accept)) return 'gzip';
  return null;
}

const compressors = {
  br: promisify(brotliCompress),
  gzip: promisify(gzip),
};
const options = {
  br: (size) => ({
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: size,
    },
  }),
  gzip: () => ({ level: 9 }),
};

function listFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? listFiles(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** A navigation asks for a page; anything else that is missing is a plain 404. */
function isNavigation(req, path) {
  if (req.headers['sec-fetch-mode']) return req.headers['sec-fetch-mode'] === 'navigate';
  return extname(path) === '' && (req.headers.accept ?? '').includes('text/html');
}

export function serveDist({ dir = join(root, 'dist'), port = 0, host = '127.0.0.1' } = {}) {
  const base = resolve(dir);
  // Bodies by file, encoding and modification time, each made once (off the
  // main thread); every compressible file is packed as the server starts.
  const packed = new Map();
  const body = (file, encoding) => {
    const stat = statSync(file);
    const key = `${file}\0${encoding}\0${stat.mtimeMs}`;
    if (!packed.has(key)) {
      const data = readFileSync(file);
      packed.set(
        key,
        encoding
          ? compressors[encoding](data, options[encoding](data.length))
          : Promise.resolve(data),
      );
    }
    return packed.get(key);
  };
  for (const file of existsSync(base) ? listFiles(base) : []) {
    if (compressible.has(extname(file)))
      for (const encoding of ['br', 'gzip']) void body(file, encoding);
  }
  const server = createServer((req, res) => {
    answer(req, res).catch((error) => {
      console.error(error);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  async function answer(req, res) {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    // Resolve inside the build folder only.
    let file = normalize(join(base, path));
    if (!file.startsWith(base + sep) && file !== base) file = null;
    else if (!existsSync(file) || statSync(file).isDirectory()) {
      const index = file && join(file, 'index.html');
      file = index && existsSync(index) ? index : null;
    }
    if (!file && isNavigation(req, path)) file = join(base, 'index.html');
    if (!file) {
      res.writeHead(404, {
        'Content-Type': 'text/plain; charset=utf-8',
        'Cache-Control': 'no-cache',
      });
      res.end(req.method === 'HEAD' ? undefined : 'Not found');
      return;
    }
    const ext = extname(file);
    const encoding = compressible.has(ext) ? encodingFor(req.headers['accept-encoding']) : null;
    const data = await body(file, encoding);
    res.writeHead(200, {
      'Content-Type': types[ext] ?? 'application/octet-stream',
      'Content-Length': data.length,
      'Cache-Control': cacheControl(file),
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
      ...(compressible.has(ext) ? { Vary: 'Accept-Encoding' } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : data);
  }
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

async function main() {
  if (process.argv.includes('--build')) {
    const result = spawnSync('npm', ['run', 'export:web'], { cwd: root, stdio: 'inherit' });
    if (result.status !== 0) process.exit(result.status ?? 1);
  }
  const wanted = Number(process.env.PORT ?? 8090);
  let served;
  try {
    served = await serveDist({ port: wanted });
  } catch {
    served = await serveDist({ port: 0 });
  }
  console.log(`Plimble is running at ${served.url}`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
