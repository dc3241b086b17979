// What players get carries no test hooks: the address cannot skip the title flow,
// seed a course or hand the run to a script.
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { appForTests, playerDist, shot, testDist } from './harness.mjs';
import { returningPlayer } from './play.mjs';

const app = appForTests({ prepare: () => ({ dist: playerDist }) });

// Each hook by a name the minifier keeps; the test build shows the names are still right.
const hooks = [
  ['the run inspector', /__plimbleRun/],
  ['the autopilot', /suggestMove/],
  ['the benchmark yardstick scene', /BaselineScene|baseline-mover/],
  ['the home check scene', /HomeCheckScene|check-open-settings/],
  ['?scene=', /\.get\(["'`]scene["'`]\)/],
  ['?inspect', /\.has\(["'`]inspect["'`]\)/],
  ['?seed=', /\.get\(["'`]seed["'`]\)/],
];

/** Each hook found in the export, with the files it is in. */
function hooksIn(dist) {
  const files = readdirSync(dist, { recursive: true }).filter((f) => /\.(js|html|json)$/.test(f));
  const texts = files.map((file) => [file, readFileSync(join(dist, file), 'utf8')]);
  return Object.fromEntries(
    hooks
      .map(([hook, name]) => [hook, texts.filter(([, text]) => name.test(text)).map(([f]) => f)])
      .filter(([, where]) => where.length > 0),
  );
}

test('the player build holds none of the test hooks the test build has', () => {
  assert.deepEqual(
    Object.keys(hooksIn(testDist)),
    hooks.map(([hook]) => hook),
  );
  assert.deepEqual(hooksIn(playerDist), {});
});

test('a new player given a hook address still gets the title and the birthday', async () => {
  const page = await app().newPage('?scene=GameScene&inspect&seed=1');
  await page.getByTestId('title-scene').waitFor({ timeout: 20000 });
  await page.getByTestId('birthday-popup').waitFor({ timeout: 10000 });
  await shot(page, 'player-build-hook-address');
  assert.equal(await page.getByTestId('stage-background').count(), 0);
  assert.equal(await page.evaluate(() => typeof globalThis.__plimbleRun), 'undefined');
});

test('a returning player given a check scene address goes through the title to a plain run', async () => {
  const page = await app().newPage('?scene=HomeCheckScene&inspect&seed=1', returningPlayer());
  await page.getByTestId('title-scene').waitFor({ timeout: 20000 });
  await page.getByTestId('balance-button').waitFor({ timeout: 20000 });
  await page.waitForTimeout(800);
  assert.equal(await page.getByTestId('check-open-settings').count(), 0);
  assert.equal(await page.evaluate(() => typeof globalThis.__plimbleRun), 'undefined');
});
