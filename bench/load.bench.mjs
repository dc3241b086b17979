// Load figures on two phone networks (Chrome's network emulation), our build
// beside a blank Expo app with the same pinned versions. Each load is a fresh
// browser profile: an empty cache, no service worker. Reports; never fails.
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { findChromium, phone } from '../e2e/harness.mjs';
import { serveDist } from '../tools/serve.mjs';
import { buildBlankApp } from './blankApp.mjs';
import { ensureTestBuild } from './testBuild.mjs';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const profiles = [
  { name: '1.6 Mbps / 150 ms', kbps: 1600, latency: 150 },
  { name: '9 Mbps / 60 ms', kbps: 9000, latency: 60 },
];

const dist = ensureTestBuild();
const ours = await serveDist({ dir: dist });
const blank = await serveDist({ dir: await buildBlankApp() });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
});

/** One cold load: times from navigation, bytes on the wire and requests up to each mark. */
async function load(url, profile, marks) {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latency,
    downloadThroughput: (profile.kbps * 1000) / 8,
    uploadThroughput: (profile.kbps * 1000) / 8,
  });
  let bytes = 0;
  let requests = 0;
  cdp.on('Network.requestWillBeSent', () => (requests += 1));
  cdp.on('Network.loadingFinished', (e) => (bytes += e.encodedDataLength));
  const started = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  const out = {};
  for (const [name, reached] of marks) {
    await reached(page);
    out[name] = { ms: Date.now() - started, bytes, requests };
  }
  await context.close();
  return out;
}

const titleDrawn = (text) => async (page) => {
  await page.getByText(text).first().waitFor({ timeout: 120000 });
  // Drawn in its own face, not a fallback.
  await page.waitForFunction(() => document.fonts.status === 'loaded', null, { timeout: 120000 });
};
// A run opened directly (as a returning player's title moves on to it): its
// buttons are up, every picture on screen has arrived and the music is in.
const runPlayable = async (page) => {
  await page.getByTestId('balance-button').waitFor({ timeout: 120000 });
  await page.waitForFunction(
    () =>
      [...document.images].every((img) => img.complete && img.naturalWidth > 0) &&
      performance
        .getEntriesByType('resource')
        .some((e) => e.name.includes('/bgm-main.') && e.responseEnd > 0),
    null,
    { timeout: 120000, polling: 50 },
  );
};

const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
const rows = [];
for (const profile of profiles) {
  const b = await load(blank.url, profile, [['title', titleDrawn('Hello')]]);
  const title = await load(ours.url, profile, [['title', titleDrawn('Plimble')]]);
  const run = await load(`${ours.url}?scene=GameScene`, profile, [['run', runPlayable]]);
  rows.push({ profile: profile.name, blank: b, ours: { ...title, ...run } });
}

/** The scripts the page itself names (what the first screen needs), summed. */
function scriptSizes(dist) {
  const dir = path.join(dist, '_expo/static/js/web');
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const page = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const first = files.filter((f) => page.includes(f));
  const data = first.map((f) => readFileSync(path.join(dir, f)));
  return {
    raw: data.reduce((n, d) => n + d.length, 0),
    gzip: data.reduce((n, d) => n + gzipSync(d, { level: 9 }).length, 0),
    chunks: files.length,
  };
}
function sumBy(dir, test) {
  let total = 0;
  let largest = 0;
  const walk = (d) => {
    for (const f of readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, f.name);
      if (f.isDirectory()) walk(p);
      else if (test(f.name)) {
        const size = statSync(p).size;
        total += size;
        largest = Math.max(largest, size);
      }
    }
  };
  walk(dir);
  return { total, largest };
}
const ourScript = scriptSizes(dist);
const blankScript = scriptSizes(path.join(root, '.tmp/blank-app/dist'));
const pictures = sumBy(dist, (f) => /\.(png|webp|jpe?g)$/.test(f));
const sounds = sumBy(dist, (f) => /\.(mp3|wav|m4a)$/.test(f));
const fonts = sumBy(dist, (f) => /\.(woff2|ttf|otf)$/.test(f));
const build = sumBy(dist, () => true);

const lines = [
  `First screen's script: ours ${kb(ourScript.raw)} (${kb(ourScript.gzip)} gzip, ${ourScript.chunks} files in all), blank ${kb(blankScript.raw)} (${kb(blankScript.gzip)} gzip): ${(ourScript.gzip / blankScript.gzip).toFixed(2)}× gzip`,
  `Build ${kb(build.total)}; pictures ${kb(pictures.total)} (largest ${kb(pictures.largest)}), sounds ${kb(sounds.total)}, pictures + sounds ${kb(pictures.total + sounds.total)}; font slices ${kb(fonts.total)} (largest ${kb(fonts.largest)})`,
  '',
  "Run playable: a fresh load of ?scene=GameScene (a returning player's title moves on to the run by itself).",
  '',
  '| profile | app | title drawn | bytes before title | requests | run playable | bytes before run | requests |',
  '|---|---|---|---|---|---|---|---|',
];
for (const r of rows) {
  lines.push(
    `| ${r.profile} | blank | ${s(r.blank.title.ms)} | ${kb(r.blank.title.bytes)} | ${r.blank.title.requests} | – | – | – |`,
  );
  lines.push(
    `| ${r.profile} | ours | ${s(r.ours.title.ms)} | ${kb(r.ours.title.bytes)} | ${r.ours.title.requests} | ${s(r.ours.run.ms)} | ${kb(r.ours.run.bytes)} | ${r.ours.run.requests} |`,
  );
}
lines.push(
  '',
  'Goals on the slow profile: title ≤ 2.5 s, run ≤ 5 s, ≤ 400 KB before the title, ≤ 1.5 MB before the run.',
);
console.log(lines.join('\n'));
mkdirSync(path.join(root, 'bench/reports'), { recursive: true });
writeFileSync(path.join(root, 'bench/reports/load.md'), `${lines.join('\n')}\n`);

await browser.close();
await ours.close();
await blank.close();
