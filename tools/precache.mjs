// What every web build needs after `expo export`: a service worker that
// precaches the build, so a second visit (installed or not) starts without the
// network, and the compressed copies the server hands out. The npm script and
// the browser tests' other builds all finish through `finishWebBuild`.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateSW } from 'workbox-build';

import { precompress } from './precompress.mjs';
import { writeTitlePreloads } from './titlePreloads.mjs';

async function writeServiceWorker(dist) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    // The page, script, pictures, sounds and the slices the game's own text uses. The
    // Chinese face is fetched only where Chinese is drawn: the runtime cache keeps it then.
    globPatterns: [
      '**/*.{html,js,json,webmanifest,png,webp,mp3}',
      '**/*-{latin,latinx,first,names,game}.*.woff2',
    ],
    globIgnores: ['sw.js', 'metadata.json', '**/RoundHans-*'],
    swDest: `${dist}sw.js`,
    mode: 'production',
    inlineWorkboxRuntime: true,
    sourcemap: false,
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: true,
    navigateFallback: '/index.html',
    // Hashed names need no revision; asset URLs carry a query the files do not.
    dontCacheBustURLsMatching: /\.[0-9a-f]{32}\./,
    ignoreURLParametersMatching: [/.*/],
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    runtimeCaching: [
      {
        // The rest of the font slices, kept once drawn text (a nickname, Chinese) has needed them.
        urlPattern: /\.woff2(\?|$)/,
        handler: 'CacheFirst',
        options: { cacheName: 'font-slices', expiration: { maxEntries: 80 } },
      },
    ],
  });
  for (const warning of warnings) console.warn(warning);
  return { count, size };
}

/** Finishes the export in `dir`: the page's preloads, then the service worker, so both are compressed too. */
export async function finishWebBuild(dir) {
  const dist = `${path.resolve(dir)}/`;
  writeTitlePreloads(dist);
  const worker = await writeServiceWorker(dist);
  const copies = await precompress(dist);
  return { worker, copies };
}

// `node tools/precache.mjs [DIR]`: dist/ unless another build is named.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? fileURLToPath(new URL('../dist/', import.meta.url));
  const { worker, copies } = await finishWebBuild(dir);
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  console.log(`Service worker precaches ${worker.count} files, ${kb(worker.size)}`);
  console.log(
    `Compressed copies of ${copies.files} files (${kb(copies.plain)}): br ${kb(copies.br)}, gzip ${kb(copies.gzip)}`,
  );
}
