// Brotli and gzip copies of a build's text files, written once at export so the
// server only picks one (`x.js.br` beside `x.js`) and never compresses per request.
import { readFile, readdir, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

// Pictures, sounds and font slices are compressed already; another pass gains nothing.
export const compressible = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
  '.map',
  '.ttf',
  '.otf',
  '.wav',
  '.ico',
]);

/** Each encoding a browser may ask for, best first, with the suffix of its copy. */
export const encodings = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);
const pack = {
  br: (data) =>
    brotli(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data) => gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION }),
};

async function listFiles(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath ?? e.path, e.name));
}

/**
 * Writes the compressed copies of every text file under `dir`, each only where
 * it comes out smaller. Returns the bytes of the files and of their copies.
 */
export async function precompress(dir) {
  const files = (await listFiles(dir)).filter((file) => compressible.has(extname(file)));
  const totals = { files: 0, plain: 0, ...Object.fromEntries(encodings.map((e) => [e.name, 0])) };
  await Promise.all(
    files.map(async (file) => {
      const data = await readFile(file);
      const sizes = await Promise.all(
        encodings.map(async ({ name, suffix }) => {
          const packed = await pack[name](data);
          if (packed.length >= data.length) return 0;
          await writeFile(file + suffix, packed);
          totals[name] += packed.length;
          return packed.length;
        }),
      );
      if (sizes.some(Boolean)) {
        totals.files += 1;
        totals.plain += data.length;
      }
    }),
  );
  return totals;
}
