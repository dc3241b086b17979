// The local server answers as a production static host would.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { request } from 'node:http';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { gunzipSync, brotliDecompressSync } from 'node:zlib';

import { serveDist } from '../tools/serve.mjs';

/**
 * The build must be there before these tests run. The address ends in a slash, and the paths below
 * are joined straight onto it.
 */
const dist = fileURLToPath(new URL('../dist/', import.meta.url));
let server;
before(async () => {
  server = await serveDist({ dir: dist });
});
// If the server failed to start, server is still undefined and there is nothing to close.
after(() => server?.close());

/**
 * Uses Node's plain http client, which adds no Accept-Encoding and does not unpack the body. The
 * tests therefore see exactly the bytes and headers the server sent for the headers they gave.
 */
function get(path, headers = {}, method = 'GET') {
  return new Promise((resolve, reject) => {
    request(new URL(path, server.url), { headers, method }, (res) => {
      // Kept as buffers until the end, since turning compressed bytes into text would spoil them.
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
  // The names change with the content, so the script is found by listing the folder, largest
  // first.
  const dir = `${dist}_expo/static/js/web/`;
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  return `/_expo/static/js/web/${files.sort((a, b) => statSync(dir + b).size - statSync(dir + a).size)[0]}`;
};
const font = () => `/assets/src/assets/fonts/${readdirSync(`${dist}assets/src/assets/fonts`)[0]}`;
const sound = () => {
  const name = readdirSync(`${dist}assets/src/assets/audio`).find((f) => f.endsWith('.mp3'));
  return `/assets/src/assets/audio/${name}`;
};

test('a missing file is a 404; only a page navigation gets the app page', async () => {
  // Sec-Fetch-Mode, when present, outweighs Accept: /some/place with cors is a 404 even though it
  // accepts HTML, while without a mode the same Accept gets the page. Under /assets a missing file
  // is a 404 even for a navigation.
  for (const [path, headers, status, type] of [
    ['/', { 'sec-fetch-mode': 'navigate' }, 200, /text\/html/],
    ['/some/place', { 'sec-fetch-mode': 'navigate' }, 200, /text\/html/],
    ['/some/place', { accept: 'text/html,*/*' }, 200, /text\/html/],
    ['/some/place', { accept: 'image/png,*/*' }, 404, /text\/plain/],
    ['/some/place', { 'sec-fetch-mode': 'cors', accept: 'text/html' }, 404, /text\/plain/],
    ['/assets', { 'sec-fetch-mode': 'no-cors' }, 404, /text\/plain/],
    ['/assets/gone.png', { 'sec-fetch-mode': 'no-cors' }, 404, /text\/plain/],
    ['/assets/gone.png', { accept: 'text/html,*/*' }, 404, /text\/plain/],
    ['/assets/gone.png', { 'sec-fetch-mode': 'navigate', accept: 'text/html' }, 404, /text\/plain/],
    ['/_expo/static/js/web/gone.js', {}, 404, /text\/plain/],
    ['/../package.json', {}, 404, /text\/plain/],
  ]) {
    const res = await get(path, headers);
    assert.equal(res.status, status, `${path} ${JSON.stringify(headers)}`);
    // The type matters as much as the status: a missing script or image must not come back as an
    // HTML page.
    assert.match(res.headers['content-type'], type, path);
  }
});

test('scripts and pages come compressed for a browser that accepts it', async () => {
  // Asked for without Accept-Encoding, this is the plain file against which the compressed answers
  // are measured.
  const plain = await get(script());
  // When both are offered, Brotli is chosen over gzip.
  for (const [accept, encoding, unpack] of [
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ]) {
    const res = await get(script(), { 'accept-encoding': accept });
    assert.equal(res.headers['content-encoding'], encoding);
    // A script of 900 kB, for example, must arrive in less than 300 kB.
    assert.ok(res.body.length < plain.body.length / 3);
    assert.deepEqual(unpack(res.body), plain.body);
    // Tells a cache on the way to keep the answers apart by encoding, so that a compressed body
    // never goes to a client that did not ask for one.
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
  // 31536000 seconds are 365 days. That suits a name that changes with its content; the page keeps
  // its name, so no-cache makes the browser check with the server before using its copy.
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

test('the service worker and the manifest go out with their own types, asked for each time', async () => {
  for (const [path, type] of [
    ['/sw.js', /^text\/javascript/],
    ['/manifest.webmanifest', /^application\/manifest\+json$/],
  ]) {
    // The type and the cache rule must be the same whether the file goes out compressed or plain.
    for (const accept of ['br', 'identity']) {
      const res = await get(path, { 'accept-encoding': accept });
      assert.equal(res.status, 200, path);
      assert.match(res.headers['content-type'], type, path);
      assert.equal(res.headers['cache-control'], 'no-cache', path);
    }
  }
});

test('a browser that refuses an encoding gets the next one, or the plain file', async () => {
  // A weight of q=0 means refused. A star stands for every encoding not named, so "*;q=0, gzip"
  // refuses Brotli but still takes gzip; with nothing left the file goes out plain and the header
  // is absent.
  for (const [accept, encoding] of [
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=1.0', 'br'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['identity', undefined],
  ]) {
    const res = await get('/', { 'sec-fetch-mode': 'navigate', 'accept-encoding': accept });
    assert.equal(res.headers['content-encoding'], encoding, accept);
  }
});

test('a byte range comes back alone with 206; one past the end is 416', async () => {
  const path = sound();
  // The path starts with a slash and dist ends with one, so the first character is dropped.
  const file = readFileSync(`${dist}${path.slice(1)}`);
  const size = file.length;
  // Both ends of a range count: 0-99 is 100 bytes and 0-0 is one. "-100" means the last 100 bytes,
  // and an end past the file is cut to its last byte, so the last row gets 10 bytes.
  for (const [range, start, end] of [
    ['bytes=0-99', 0, 99],
    ['bytes=0-1', 0, 1],
    ['bytes=0-0', 0, 0],
    ['bytes=100-', 100, size - 1],
    ['bytes=-100', size - 100, size - 1],
    [`bytes=${size - 10}-${size + 500}`, size - 10, size - 1],
  ]) {
    const res = await get(path, { range });
    assert.equal(res.status, 206, range);
    assert.equal(res.headers['content-range'], `bytes ${start}-${end}/${size}`, range);
    assert.equal(Number(res.headers['content-length']), end - start + 1, range);
    // subarray leaves out its end index while the range includes it, hence the + 1.
    assert.deepEqual(res.body, file.subarray(start, end + 1), range);
    assert.equal(res.headers['content-type'], 'audio/mpeg', range);
  }
  // The last byte is at size - 1, so a range starting at size has nothing to give, and 100-50 runs
  // backwards. The answer carries the true size, from which a client can ask again.
  for (const range of [`bytes=${size}-`, 'bytes=100-50']) {
    const res = await get(path, { range });
    assert.equal(res.status, 416, range);
    assert.equal(res.headers['content-range'], `bytes */${size}`, range);
  }
  const whole = await get(path);
  assert.equal(whole.status, 200);
  assert.equal(whole.headers['accept-ranges'], 'bytes');
  assert.deepEqual(whole.body, file);
  // Asked without a body, the server still says how long the file is.
  const head = await get(path, { range: 'bytes=0-99' }, 'HEAD');
  assert.equal(head.status, 206);
  assert.equal(head.headers['content-length'], '100');
  assert.equal(head.body.length, 0);
});

test('a file the browser holds already is answered 304 while it is unchanged', async () => {
  // One file sent plain and one sent compressed, since each form needs a tag that stays the same
  // between requests.
  for (const [path, headers] of [
    [sound(), {}],
    ['/', { 'sec-fetch-mode': 'navigate', 'accept-encoding': 'br' }],
  ]) {
    const first = await get(path, headers);
    const { etag } = first.headers;
    const modified = first.headers['last-modified'];
    assert.ok(etag && modified, path);
    // A minute before the last change, so the file counts as changed since then and must be sent
    // in full.
    const earlier = new Date(Date.parse(modified) - 60_000).toUTCString();
    // If-None-Match may list several tags, and one that fits is enough for a 304.
    for (const [validator, status] of [
      [{ 'if-none-match': etag }, 304],
      [{ 'if-none-match': `"other", ${etag}` }, 304],
      [{ 'if-modified-since': modified }, 304],
      [{ 'if-none-match': '"other"' }, 200],
      [{ 'if-modified-since': earlier }, 200],
    ]) {
      const res = await get(path, { ...headers, ...validator });
      const label = `${path} ${JSON.stringify(validator)}`;
      assert.equal(res.status, status, label);
      if (status === 304) {
        assert.equal(res.body.length, 0, label);
        assert.equal(res.headers.etag, etag, label);
        // A browser refreshes its kept copy from the headers of a 304, so the cache rule must be
        // the same as with the full answer.
        assert.equal(res.headers['cache-control'], first.headers['cache-control'], label);
      } else assert.deepEqual(res.body, first.body, label);
    }
  }
  // The compressed page and the plain one are different answers: one's tag is not the other's.
  const packed = await get('/', { 'sec-fetch-mode': 'navigate', 'accept-encoding': 'br' });
  // Sends the compressed page's tag but accepts no encoding. A 304 here would tell the client that
  // it already holds the plain page.
  const other = await get('/', {
    'sec-fetch-mode': 'navigate',
    'if-none-match': packed.headers.etag,
  });
  assert.equal(other.status, 200);
  assert.equal(other.headers['content-encoding'], undefined);
});

test('only reading is allowed', async () => {
  const res = await get('/', {}, 'POST');
  // A 405 has to name the methods that are allowed.
  assert.equal(res.status, 405);
  assert.equal(res.headers.allow, 'GET, HEAD');
});
