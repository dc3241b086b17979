/*
 * Checks how the app changes scenes on screen, from the font gate at the start to the iris that
 * hides each swap. The first test goes through a new player's start and samples the iris while it
 * closes. The second slows the processor, records every animation frame inside the page, and looks
 * through the record afterwards. Both read the radius of the curtain's circle, where 0 means fully
 * closed and a missing circle means no change is under way.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appForTests, shot } from './harness.mjs';
import { returningPlayer } from './play.mjs';

const app = appForTests();

test('the first scene appears behind the font gate, and the change to the intro runs behind the iris', async () => {
  const page = await app().newPage();
  await page.getByTestId('title-scene').waitFor({ timeout: 20000 });
  // The gate waits for the face of the title's own text (English here), not every family.
  const drawn = await page.evaluate(async () => {
    await document.fonts.ready;
    // The text is passed so that only the font files needed for these letters count.
    return document.fonts.check('16px "RoundLatin"', 'PlimbleStart');
  });
  assert.equal(drawn, true);
  await shot(page, 'shell-first-scene');

  // A new player gives the birthday; the title then goes on to the intro by itself.
  await page.getByTestId('birthday-popup').waitFor({ timeout: 10000 });
  await page.getByTestId('birthday-year').fill('2000');
  await page.getByTestId('birthday-month').fill('3');
  await page.getByTestId('birthday-day').fill('7');
  await page.getByTestId('birthday-confirm').click();
  await page.getByTestId('scene-curtain').waitFor({ timeout: 3000 });
  // Without a circle this gives NaN, which fails both comparisons below, so a missing curtain
  // cannot pass for a closing one.
  const irisRadius = () =>
    page.evaluate(() =>
      Number(document.querySelector('[data-testid="scene-curtain"] circle')?.getAttribute('r')),
    );
  await page.waitForTimeout(300);
  const early = await irisRadius();
  // Both samples, at about 300 and 650 ms, fall within the 1000 ms of closing, so the second must
  // be smaller but not yet 0.
  await page.waitForTimeout(350);
  const later = await irisRadius();
  await shot(page, 'shell-curtain-closing');
  assert.ok(early > later && later > 0, `the iris shrinks: ${early} then ${later}`);
  // Closed and swapped: 1000 ms closing, then 500 ms fully closed.
  await page.waitForFunction(
    () =>
      Number(document.querySelector('[data-testid="scene-curtain"] circle')?.getAttribute('r')) ===
      0,
    null,
    { timeout: 1500 },
  );
  await shot(page, 'shell-curtain-closed');
  await page.getByTestId('scene-curtain').waitFor({ state: 'detached', timeout: 3000 });
  await shot(page, 'shell-after-change');
  assert.equal(await page.getByTestId('title-scene').count(), 0);
  await page.getByTestId('intro-scene').waitFor();
});

test('on a slow phone the next scene is drawn behind the closed curtain, before the iris opens', async () => {
  // Frame by frame: the iris's radius and whether the run is drawn yet.
  function watchTheChange() {
    const frames = (globalThis.__frames = []);
    const tick = () => {
      const circle = document.querySelector('[data-testid="scene-curtain"] circle');
      // null stands for no curtain at all, apart from 0, which is a closed one.
      frames.push({
        r: circle ? Number(circle.getAttribute('r')) : null,
        run: document.querySelector('[data-testid="balance-button"]') !== null,
      });
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }
  const context = await app().newContext({ script: watchTheChange }, returningPlayer());
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Slowed four times before the page is opened, so the loading and building of the scenes are
  // slow too.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // A returning player: the title goes on to the run by itself.
  await page.goto(app().url);
  await page.getByTestId('balance-button').waitFor({ timeout: 30000 });
  await page.getByTestId('scene-curtain').waitFor({ state: 'detached', timeout: 10000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const frames = await page.evaluate(() => globalThis.__frames);
  const closed = frames.findIndex((f) => f.r === 0);
  // null > 0 is false, so frames without a curtain are passed over. This is the first frame after
  // closing in which the iris shows anything.
  const opening = frames.findIndex((f, i) => i > closed && f.r > 0);
  assert.ok(closed >= 0 && opening > closed, 'the iris closed, then opened');
  // In the message, a run first drawn at frame 43 with the iris opening at frame 40 reads as 3
  // frames after.
  assert.ok(
    frames[opening].run,
    `the run is drawn when the iris opens (first drawn ${frames.findIndex((f) => f.run) - opening} frames after)`,
  );
  await context.close();
});
