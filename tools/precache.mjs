// After the web export: a service worker that precaches the build, so a
// second visit (installed or not) starts without the network.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateSW } from 'workbox-build';

// The export folder: dist/ unless another build is named (`node tools/precache.mjs DIR`).
const dist = process.argv[2]
  ? `${path.resolve(process.argv[2])}/`
  : fileURLToPath(new URL('../dist/', import.meta.url));

const { count, size, warnings } = await generateSW({
  globDirectory: dist,
  // The page, script, pictures, sounds and the slices the game's own text uses. The
  // Chinese face is fetched only where Chinese is drawn: the runtime cache keeps it then.
  globPatterns: [
    '**/*.{html,js,json,webmanifest,png,mp3}',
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
console.log(`Service worker precaches ${count} files, ${(size / 1024).toFixed(0)} KB`);
