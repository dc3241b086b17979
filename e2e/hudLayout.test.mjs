// The run's top bar with a full row of hearts: they stay clear of the balance gauge
// and the path in the middle of the screen.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appForTests, centerOf, shot, touch } from './harness.mjs';
import { openRun, returningPlayer, runValue, stored } from './play.mjs';

const app = appForTests();

test('four hearts fit beside the balance gauge and the path', async () => {
  const page = await openRun(app(), {
    ...returningPlayer(),
    purchasedItem: stored({ purchasedItem: 7 }),
  });
  const { x, y } = await centerOf(page, 'balance-button');
  await touch(page, x, y);
  await page.waitForTimeout(700);
  assert.equal(await runValue(page, 'life'), 4);
  const hearts = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="hud-heart-"]')]
      .filter((view) => /^hud-heart-\d+$/.test(view.dataset.testid))
      .map((view) => view.getBoundingClientRect().toJSON()),
  );
  assert.equal(hearts.length, 4);
  const gauge = await page.getByTestId('balance-gauge').boundingBox();
  const rowRight = Math.max(...hearts.map((heart) => heart.right));
  assert.ok(rowRight < gauge.x, `the hearts reach ${rowRight}, the gauge starts at ${gauge.x}`);
  // The path's border lies about 0.65 of a slot from the middle, inside the gauge's ends.
  const slot = (await page.viewportSize()).height / 14;
  const pathLeft = (await page.viewportSize()).width / 2 - 0.65 * slot;
  assert.ok(rowRight < pathLeft, `the hearts reach ${rowRight}, the path at ${pathLeft}`);
  assert.ok(hearts.every((heart) => heart.width >= 28), 'the hearts are too small to read');
  await shot(page, 'four-hearts');
  await page.context().close();
});
