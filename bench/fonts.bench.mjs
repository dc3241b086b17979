// Font bytes a player of each language downloads: when the title is drawn, and
// before a run is playable (a returning player's start). Fresh browser profile per
// load, no service worker. Reports; never fails.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { findChromium, phone } from '../e2e/harness.mjs';
import { returningPlayer } from '../e2e/play.mjs';
import { serveDist } from '../tools/serve.mjs';
import { ensureTestBuild } from './testBuild.mjs';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const titles = {
  en: 'Plimble',
  ko: '플림블',
  ja: 'プリンブル',
  es: 'Plimble',
  pt: 'Plimble',
  vi: 'Plimble',
  id: 'Plimble',
  ms: 'Plimble',
  zh: '普林布尔',
};

const server = await serveDist({ dir: ensureTestBuild() });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
});

/** Font files fetched and their bytes on the wire until `reached` has happened. */
async function fontBytes(lang, query, storage, reached) {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  await context.addInitScript(
    (entries) => {
      if (!location.protocol.startsWith('http')) return;
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    { ...storage, language: lang },
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const urls = new Map();
  const files = new Map();
  cdp.on('Network.requestWillBeSent', (e) => urls.set(e.requestId, e.request.url));
  cdp.on('Network.loadingFinished', (e) => {
    const url = urls.get(e.requestId) ?? '';
    if (/\.woff2(\?|$)/.test(url)) {
      files.set(
        url
          .split('?')[0]
          .split('/')
          .pop()
          .replace(/\.[0-9a-f]{32}\./, '.'),
        e.encodedDataLength,
      );
    }
  });
  await page.goto(server.url + query);
  await reached(page);
  const out = { bytes: [...files.values()].reduce((a, b) => a + b, 0), files: [...files.keys()] };
  await context.close();
  return out;
}

const titleDrawn = (lang) => (page) =>
  page.getByText(titles[lang]).first().waitFor({ timeout: 60000 });
// The run's buttons are up and the rest of the language's text has been fetched.
const runReady = async (page) => {
  await page.getByTestId('balance-button').waitFor({ timeout: 60000 });
  await page.waitForTimeout(1500);
  await page.waitForFunction(() => document.fonts.status === 'loaded');
};

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const lines = [
  '| language | fonts before the title | files | fonts before a run | files |',
  '|---|---|---|---|---|',
];
for (const lang of Object.keys(titles)) {
  const title = await fontBytes(lang, '', {}, titleDrawn(lang));
  const run = await fontBytes(lang, '?scene=GameScene', returningPlayer(), runReady);
  lines.push(
    `| ${lang} | ${kb(title.bytes)} | ${title.files.join(' ')} | ${kb(run.bytes)} | ${run.files.join(' ')} |`,
  );
}
console.log(lines.join('\n'));
mkdirSync(path.join(root, 'bench/reports'), { recursive: true });
writeFileSync(path.join(root, 'bench/reports/fonts.md'), `${lines.join('\n')}\n`);

await browser.close();
await server.close();
