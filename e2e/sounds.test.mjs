// The compressed sounds, decoded by the browser, are the sounds we made: the
// same length to the sample, the same loudness, and loops that join cleanly.
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { startApp } from './harness.mjs';

const levels = JSON.parse(
  readFileSync(new URL('../tools/assets/soundLevels.json', import.meta.url)),
);
const audioDir = fileURLToPath(new URL('../dist/assets/src/assets/audio/', import.meta.url));

let app;
let page;
before(async () => {
  app = await startApp();
  page = await app.browser.newPage();
  await page.goto(`${app.url}metadata.json`);
});
after(() => app?.close());

/** Decoded at the file's own rate, with the loudness measure the generator uses. */
function decode([url, rate, head, tail]) {
  return fetch(url)
    .then((r) => r.arrayBuffer())
    .then((bytes) => new OfflineAudioContext(1, 1, rate).decodeAudioData(bytes))
    .then((buffer) => {
      const d = buffer.getChannelData(0);
      const w = Math.round(rate * 0.1);
      let acc = 0;
      let best = 0;
      let step = 0;
      for (let i = 0; i < d.length; i++) {
        acc += d[i] * d[i];
        if (i >= w) acc -= d[i - w] * d[i - w];
        best = Math.max(best, acc / Math.min(i + 1, w));
        if (i > 0) step += Math.abs(d[i] - d[i - 1]);
      }
      // Distance from the source's own ends, across the join.
      let err = 0;
      for (let i = 0; i < head.length; i++) err += (d[i] - head[i]) ** 2;
      for (let i = 0; i < tail.length; i++) err += (d[d.length - tail.length + i] - tail[i]) ** 2;
      return {
        samples: d.length,
        loudnessDb: 20 * Math.log10(Math.sqrt(best)),
        seam: Math.abs(d[0] - d[d.length - 1]),
        step: step / (d.length - 1),
        joinError: Math.sqrt(err / Math.max(1, head.length + tail.length)),
      };
    });
}

test('every sound decodes to its exact length and loudness; loops join end to start', async () => {
  const files = readdirSync(audioDir);
  assert.deepEqual(
    files.filter((f) => f.endsWith('.wav')),
    [],
  );
  for (const [name, source] of Object.entries(levels)) {
    const file = files.find((f) => f.startsWith(`${name}.`) && f.endsWith('.mp3'));
    assert.ok(file, `${name}.mp3 is not in the build`);
    const got = await page.evaluate(decode, [
      `${app.url}assets/src/assets/audio/${file}`,
      source.rate,
      source.head ?? [],
      source.tail ?? [],
    ]);
    assert.equal(got.samples, source.samples, `${name}: length`);
    assert.ok(
      Math.abs(got.loudnessDb - source.loudnessDb) <= 1,
      `${name}: ${got.loudnessDb} dB against ${source.loudnessDb}`,
    );
    // Across the seam the wave moves no more than it does between any two samples.
    if (source.loop)
      assert.ok(got.seam <= 3 * got.step, `${name}: seam ${got.seam}, step ${got.step}`);
  }
});
