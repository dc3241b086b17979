// Load figures on two phone networks (Chrome's network emulation), our build
// beside a blank Expo app with the same pinned versions. Each load is a fresh
// browser profile: an empty cache, no service worker. Reports; never fails.
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { findChromium, phone, seedDevice } from '../e2e/harness.mjs';
import { returningPlayer } from '../e2e/play.mjs';
import { serveDist } from '../tools/serve.mjs';
import { buildBlankApp } from './blankApp.mjs';
import { reportRows } from './table.mjs';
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

/**
 * One cold load: times from navigation, bytes on the wire and requests up to each mark.
 * `storage` is put in the device store first (a returning player), with nothing cached.
 */
async function load(url, profile, marks, storage) {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  if (storage) await seedDevice(context, url, storage);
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
    await reached(cdp);
    out[name] = { ms: Date.now() - started, bytes, requests };
  }
  await context.close();
  return out;
}

/**
 * Polls the page until `test(...args)` (run in the page) is true, and returns what it
 * gave. Through CDP without a user gesture: Playwright's own probes count as one, and a
 * page that has had a gesture may start its audio early, which a phone's never does.
 */
async function until(cdp, test, args = [], { timeout = 120000, every = 50 } = {}) {
  const expression = `(${test})(...${JSON.stringify(args)})`;
  const end = Date.now() + timeout;
  for (;;) {
    const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
      expression,
      returnByValue: true,
      userGesture: false,
    });
    if (!exceptionDetails && result.value) return result.value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${test.name || 'the page'}`);
    await new Promise((resolve) => setTimeout(resolve, every));
  }
}

// Every picture the page has asked for is in and decoded (the music is no picture).
function picturesIn(names) {
  return (
    [...document.images].every((img) => img.complete && img.naturalWidth > 0) &&
    names.every((name) =>
      [...document.images].some((img) => img.src.includes(`/${name}.`) && img.naturalWidth > 0),
    )
  );
}

/**
 * The title is drawn when its text is on screen in its own face (not a fallback while
 * the face loads) and its own pictures are in.
 */
const titleDrawn = (text, family, pictures) => (cdp) =>
  until(
    cdp,
    (text, family, pictures, picturesIn) =>
      [...document.querySelectorAll('body *')].some(
        (el) => el.childElementCount === 0 && el.textContent === text,
      ) &&
      (!family || document.fonts.check(`24px "${family}"`, text)) &&
      new Function('names', `return (${picturesIn})(names)`)(pictures),
    [text, family, pictures, picturesIn.toString()],
  );

/** Where the character and the world stand: a move changes it. */
function placeOfCharacter() {
  const box = document.querySelector('[data-testid="stage-character"]')?.getBoundingClientRect();
  const world = document.querySelector('[data-testid="stage-world"]');
  return `${box ? `${box.x},${box.y}` : ''} ${world ? getComputedStyle(world).transform : ''}`;
}

/**
 * The run is playable when its pictures are drawn and a tap on the balance button
 * moves the character (the music may still be on its way). Taps until one does.
 */
const runPlayable = async (cdp) => {
  await until(
    cdp,
    (picturesIn) =>
      document.querySelector('[data-testid="balance-button"]') !== null &&
      new Function('names', `return (${picturesIn})(names)`)([]),
    [picturesIn.toString()],
  );
  for (let tries = 0; tries < 200; tries += 1) {
    const box = await until(cdp, () => {
      const r = document.querySelector('[data-testid="balance-button"]').getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    });
    const start = await until(cdp, placeOfCharacter);
    const point = { x: box.x, y: box.y, id: 1 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const moved = await until(
      cdp,
      (start, place) => new Function(`return (${place})()`)() !== start,
      [start, placeOfCharacter.toString()],
      { timeout: 300, every: 16 },
    ).then(
      () => true,
      () => false,
    );
    if (moved) break;
  }
};

const TITLE_PICTURES = ['splash', 'splash-title'];

const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
const rows = [];
for (const profile of profiles) {
  const b = await load(blank.url, profile, [['title', titleDrawn('Hello', null, [])]]);
  const title = await load(ours.url, profile, [
    ['title', titleDrawn('Plimble', 'RoundLatin', TITLE_PICTURES)],
  ]);
  const run = await load(`${ours.url}?scene=GameScene`, profile, [['run', runPlayable]]);
  // A returning player's own path: the title, the curtain, then the run.
  const back = await load(ours.url, profile, [['back', runPlayable]], returningPlayer());
  rows.push({ profile: profile.name, blank: b, ours: { ...title, ...run, ...back } });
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
  'Title drawn: its text in its own face and its pictures in. Run playable: a fresh load of ?scene=GameScene',
  'whose pictures are in and where a tap moves the character (the music may still come). Returning player:',
  'a fresh load of the title with a finished tutorial in the device store, through the curtain to a run that',
  'a tap moves.',
  '',
  "| profile | app | title drawn | bytes before title | requests | run playable | bytes before run | requests | returning player's run | bytes | requests |",
  '|---|---|---|---|---|---|---|---|---|---|---|',
];
for (const r of rows) {
  lines.push(
    `| ${r.profile} | blank | ${s(r.blank.title.ms)} | ${kb(r.blank.title.bytes)} | ${r.blank.title.requests} | – | – | – | – | – | – |`,
  );
  lines.push(
    `| ${r.profile} | ours | ${s(r.ours.title.ms)} | ${kb(r.ours.title.bytes)} | ${r.ours.title.requests} | ${s(r.ours.run.ms)} | ${kb(r.ours.run.bytes)} | ${r.ours.run.requests} | ${s(r.ours.back.ms)} | ${kb(r.ours.back.bytes)} | ${r.ours.back.requests} |`,
  );
}
lines.push(
  '',
  "Goals on the slow profile: title ≤ 2.5 s, run ≤ 5 s, returning player's run ≤ 4 s, ≤ 400 KB before the title, ≤ 1.5 MB before the run; first script ≤ 2× the blank app's (gzip).",
);
const slow = rows[0];
const secs = (ms) => Number((ms / 1000).toFixed(2));
const kib = (bytes) => Number((bytes / 1024).toFixed(0));
// Both networks: times and bytes on the wire up to each mark, beside the blank app's title.
const perNetwork = rows.flatMap((r) => [
  ...(r === slow
    ? []
    : [
        {
          figure: `title drawn, ${r.profile}`,
          game: secs(r.ours.title.ms),
          baseline: secs(r.blank.title.ms),
          unit: 's',
        },
        {
          figure: `run playable, opened directly, ${r.profile}`,
          game: secs(r.ours.run.ms),
          baseline: secs(r.blank.title.ms),
          unit: 's',
        },
        {
          figure: `returning player's run touchable, ${r.profile}`,
          game: secs(r.ours.back.ms),
          baseline: secs(r.blank.title.ms),
          unit: 's',
        },
      ]),
  {
    figure: `bytes before the title is drawn, ${r.profile} (baseline: blank app)`,
    game: kib(r.ours.title.bytes),
    baseline: kib(r.blank.title.bytes),
    unit: 'KB',
    goal: r === slow ? '≤ 400 KB' : undefined,
  },
  {
    figure: `bytes before the run is playable, ${r.profile} (baseline: blank app's title)`,
    game: kib(r.ours.run.bytes),
    baseline: kib(r.blank.title.bytes),
    unit: 'KB',
    goal: r === slow ? '≤ 1.5 MB' : undefined,
  },
]);
reportRows('load', [
  {
    figure: "first screen's script, gzip (baseline: blank Expo app)",
    game: Number((ourScript.gzip / 1024).toFixed(0)),
    baseline: Number((blankScript.gzip / 1024).toFixed(0)),
    unit: 'KB',
    goal: '≤ 2× baseline',
  },
  {
    figure: `title drawn, text and picture, ${slow.profile} (baseline: blank app's text)`,
    game: secs(slow.ours.title.ms),
    baseline: secs(slow.blank.title.ms),
    unit: 's',
    goal: '≤ 2.5 s',
  },
  {
    figure: `run playable, opened directly, ${slow.profile} (baseline: blank app's text)`,
    game: secs(slow.ours.run.ms),
    baseline: secs(slow.blank.title.ms),
    unit: 's',
    goal: '≤ 5 s',
  },
  {
    figure: `returning player's run touchable, title → curtain → run, ${slow.profile} (baseline: blank app's text)`,
    game: secs(slow.ours.back.ms),
    baseline: secs(slow.blank.title.ms),
    unit: 's',
    goal: '≤ 4 s',
  },
  ...perNetwork,
]);
console.log(lines.join('\n'));
mkdirSync(path.join(root, 'bench/reports'), { recursive: true });
writeFileSync(path.join(root, 'bench/reports/load.md'), `${lines.join('\n')}\n`);

await browser.close();
await ours.close();
await blank.close();
