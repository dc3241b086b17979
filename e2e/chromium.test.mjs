// The one Chromium look-up that the browser tests and `npm run e2e` share.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { locateChromium } from '../tools/chromium.mjs';

/**
 * Made while the module loads, so both tests can put their folders in it.
 */
const work = mkdtempSync(join(tmpdir(), 'plimble-chromium-'));
after(() => rmSync(work, { recursive: true, force: true }));

/** A folder holding the named files; `program` ones may be run. */
function folder(name, files) {
  const dir = join(work, name);
  // Not recursive, so a folder name used twice throws instead of mixing the files of two cases.
  mkdirSync(dir);
  for (const [file, program] of Object.entries(files)) {
    writeFileSync(join(dir, file), '#!/bin/sh\n');
    // The mode is set in a step of its own because one given while creating the file would be cut
    // by the process's umask.
    chmodSync(join(dir, file), program ? 0o755 : 0o644);
  }
  return dir;
}

test('CHROMIUM_PATH first, then chromium, then chromium-browser on PATH', () => {
  const both = folder('both', { chromium: true, 'chromium-browser': true });
  const browserOnly = folder('browser-only', { 'chromium-browser': true });
  const notRunnable = folder('not-runnable', { chromium: false });
  const empty = folder('empty', {});
  // Deliberately the second choice on PATH: with `both` on PATH the search alone would give
  // `chromium`, so this result proves that CHROMIUM_PATH won.
  const given = join(both, 'chromium-browser');
  // Each pair is an environment and the path expected from it. In the second pair the first folder
  // has only `chromium-browser`, yet `chromium` from the later folder wins: the name outranks the
  // folder order. The last pair gives a folder instead of a program, which counts as not found.
  for (const [env, found] of [
    [{ PATH: both }, join(both, 'chromium')],
    [{ PATH: [browserOnly, both].join(delimiter) }, join(both, 'chromium')],
    [{ PATH: browserOnly }, join(browserOnly, 'chromium-browser')],
    [{ PATH: [notRunnable, browserOnly].join(delimiter) }, join(browserOnly, 'chromium-browser')],
    [{ PATH: empty }, null],
    [{ PATH: '' }, null],
    [{ PATH: empty, CHROMIUM_PATH: given }, given],
    [{ PATH: both, CHROMIUM_PATH: given }, given],
    // A path given by hand that leads nowhere is not quietly replaced by another browser.
    [{ PATH: both, CHROMIUM_PATH: join(empty, 'chromium') }, null],
    [{ PATH: both, CHROMIUM_PATH: both }, null],
  ]) {
    assert.equal(locateChromium(env), found, JSON.stringify(env));
  }
});

test('npm run e2e stops with one line when the Chromium given by hand is missing', () => {
  const script = fileURLToPath(new URL('../tools/ensureChromium.mjs', import.meta.url));
  // CHROMIUM_PATH comes after the spread, so it replaces any value already set on the machine.
  const run = (CHROMIUM_PATH) =>
    spawnSync(process.execPath, [script], {
      env: { ...process.env, CHROMIUM_PATH },
      encoding: 'utf8',
    });
  const missing = run(join(work, 'nowhere', 'chromium'));
  assert.equal(missing.status, 1);
  assert.equal(missing.stdout, '', 'nothing is installed in place of a path given by hand');
  assert.equal(missing.stderr.trim().split('\n').length, 1);
  assert.match(missing.stderr, /CHROMIUM_PATH/);
  // A script that does nothing is enough here, as long as it may be run.
  const present = run(join(folder('present', { chromium: true }), 'chromium'));
  assert.equal(present.status, 0);
  assert.equal(present.stdout + present.stderr, '');
});
