import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appForTests, shot } from './harness.mjs';

const app = appForTests();

test('the first scene appears behind the font gate, and the change to the intro runs behind the iris', async () => {
  const page = await app().newPage();
  await page.getByTestId('title-scene').waitFor({ timeout: 20000 });
  // The gate waits for the face of the title's own text (English here), not every family.
  const drawn = await page.evaluate(async () => {
    await document.fonts.ready;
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
  const irisRadius = () =>
    page.evaluate(() =>
      Number(document.querySelector('[data-testid="scene-curtain"] circle')?.getAttribute('r')),
    );
  await page.waitForTimeout(300);
  const early = await irisRadius();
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
