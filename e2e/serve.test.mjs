// The local server answers as a production static host would.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readdirSync, statSync } from 'node:fs';
import { request } from 'node:http';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { gunzipSync, brotliDecompressSync } from 'node:zlib';

import { serveDist } from '../tools/serve.mjs';

const dist = fileURLToPath(new URL('../dist/', import.meta.url));
let server;
before(async () => {
  server = await serveDist({ dir: dist });
});
after(() => server?.close());

function get(path, headers = {}) {
  return new Promise((resolve, reject) => {
    request(new URL(path, server.url), { headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', reject)
      .end();
  });
}

// The largest script: a small split-off file compresses less well.
const script = () => {
  const dir = `${dist}_expo/static/js/web/`;
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  return `/_expo/static/js/web/${files.sort((a, b) => statSync(dir + b).size - statSync(dir + a).size)[0]}`;
};
const font = () => `/assets/src/assets/fonts/${readdirSync(`${dist}assets/src/assets/fonts`)[0]}`;

test('a missing file is a 404; only a page navigation gets the app page', async () => {
  for (const [path, headers, status, type] of [
    ['/', { 'sec-fetch-mode': 'navigate' }, 200, /text\/html/],
    ['/some/place', { 'sec-fetch-mode': 'navigate' }, 200, /text\/html/],
    ['/some/place', { accept: 'text/html,*/*' }, 200, /text\/html/],
    ['/assets/gone.png', { 'sec-fetch-mode': 'no-cors' }, 404, /text\/plain/],
    ['/assets/gone.png', { accept: 'text/html,*/*' }, 404, /text\/plain/],
    ['/_expo/static/js/web/gone.js', {}, 404, /text\/plain/],
    ['/../package.json', {}, 404, /text\/plain/],
  ]) {
    const res = await get(path, headers);
    assert.equal(res.status, status, `${path} ${JSON.stringify(headers)}`);
    assert.match(res.headers['content-type'], type, path);
  }
});

test('scripts and pages come compressed for a browser that accepts it', async () => {
  const plain = await get(script());
  for (const [accept, encoding, unpack] of [
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ]) {
    const res = await get(script(), { 'accept-encoding': accept });
    assert.equal(res.headers['content-encoding'], encoding);
    assert.ok(res.body.length < plain.body.length / 3);
    assert.deepEqual(unpack(res.body), plain.body);
    assert.equal(res.headers.vary, 'Accept-Encoding');
  }
  assert.equal(plain.headers['content-encoding'], undefined);
  // A WOFF2 slice is compressed already.
  assert.equal(
    (await get(font(), { 'accept-encoding': 'br' })).headers['content-encoding'],
    undefined,
  );
});

test('files named by their content are kept for good; the page is asked for again', async () => {
  for (const [path, rule] of [
    [script(), /max-age=31536000.*immutable/],
    [font(), /max-age=31536000.*immutable/],
    ['/', /^no-cache$/],
    ['/metadata.json', /^no-cache$/],
  ]) {
    assert.match(
      (await get(path, { 'sec-fetch-mode': 'navigate' })).headers['cache-control'],
      rule,
      path,
    );
  }
});
