/*
 * Measures pictures as the browser lays them out and compares them with sizes worked out from the
 * files' own proportions. Each test opens a run from chosen stored state, reads the image boxes
 * inside one view by test id, checks them with a small tolerance and takes a shot.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appForTests, shot } from './harness.mjs';
import { openRun, playTo, stored } from './play.mjs';

const app = appForTests();

/** Drawn sizes (and the files' proportions) of the pictures inside a view, in document order. */
const pictureSizes = (page, testId) =>
  page.evaluate(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"] img`)].map((img) => {
        const box = img.getBoundingClientRect();
        // An image that has not loaded has natural sizes of 0, so its ratio is NaN and any check
        // that uses it in near fails.
        const ratio = img.naturalWidth / img.naturalHeight;
        return { width: Math.round(box.width), height: Math.round(box.height), ratio };
      }),
    testId,
  );

/**
 * Boxes arrive rounded to whole pixels, so up to 0.5 of the 1.5 allowed can be rounding alone.
 */
const near = (actual, expected, what) =>
  assert.ok(Math.abs(actual - expected) <= 1.5, `${what}: ${actual}, expected about ${expected}`);

test('the best-record ribbon is drawn at its own height, not its files’ pixel sizes', async () => {
  const page = await openRun(app(), { 'my-records': stored({ records: { highestDistance: 3 } }) });
  await playTo(page, 5);
  await page.waitForTimeout(700);
  await shot(page, 'pictures-best-record');

  const [left, middle, right] = await pictureSizes(page, 'hud-best-record');
  // The ribbon is 50 high; its end pieces keep their proportions at that height.
  for (const [cap, name] of [
    [left, 'left end'],
    [right, 'right end'],
  ]) {
    near(cap.height, 50, `${name} height`);
    near(cap.width, 50 * cap.ratio, `${name} width`);
  }
  near(middle.height, 50, 'middle height');
  await page.context().close();
});

test('speed mode draws 80-point signs every 50 m and a flag one and a half slots wide', async () => {
  const page = await openRun(app(), { selectedMode: stored({ selectedMode: 'speed' }) });
  const { height } = page.viewportSize();
  // A slot is a fourteenth of the window: a height of 840 gives 60, and so a flag 90 wide.
  const slot = height / 14;
  const sizes = await pictureSizes(page, 'finish-line');
  // Relies on document order: three signs come first, then the flag as the fourth picture.
  const signs = sizes.slice(0, 3);
  const flag = sizes[3];
  for (const sign of signs) {
    near(sign.width, 80, 'sign width');
    near(sign.height, 80 / sign.ratio, 'sign height');
  }
  near(flag.width, 1.5 * slot, 'flag width');
  near(flag.height, (1.5 * slot) / flag.ratio, 'flag height');

  await playTo(page, 47);
  await page.waitForTimeout(300);
  await shot(page, 'pictures-speed-sign');
  await page.context().close();
});
