// On a desktop-sized window: the game in a phone-shaped frame over a backdrop,
// no focus ring after a click, and keys for the two run buttons.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { shot, startApp } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

const desktop = { viewport: { width: 1280, height: 800 } };
const run = (page, what) => page.evaluate((key) => globalThis.__plimbleRun?.[key](), what);

test('a wide window shows the game centred in a phone-shaped frame', async () => {
  const context = await app.browser.newContext(desktop);
  const page = await context.newPage();
  await page.goto(app.url);
  await page.getByText('Plimble').first().waitFor();
  const frame = await page.getByTestId('game-frame').boundingBox();
  const title = await page.getByTestId('title-scene').boundingBox();
  await shot(page, 'desktop-title');
  await context.close();
  assert.ok(
    Math.abs(frame.width / frame.height - 9 / 19.5) < 0.01,
    `${frame.width}×${frame.height}`,
  );
  assert.ok(frame.height <= 800 && frame.height >= 700);
  assert.ok(Math.abs(frame.x + frame.width / 2 - 640) <= 1, 'centred');
  assert.deepEqual(title, frame, 'the game draws inside the frame only');
});

test('keys press the run buttons: a step, and a held jump charges', async () => {
  const context = await app.browser.newContext(desktop);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${app.url}?scene=GameScene&inspect`);
  await page.getByTestId('balance-button').waitFor({ timeout: 20000 });
  await page.waitForTimeout(800);
  // A click leaves no focus ring on the button.
  await page.getByTestId('balance-button').click();
  const outline = await page.evaluate(() => getComputedStyle(document.activeElement).outlineStyle);
  assert.ok(['none', ''].includes(outline), `outline ${outline}`);
  await page.waitForTimeout(400);
  const start = await run(page, 'distance');
  for (let i = 0; i < 3; i += 1) {
    await page.keyboard.press('ArrowLeft');
    await page.waitForTimeout(200);
  }
  assert.equal(await run(page, 'gameState'), 'running');
  // The last step has settled (distance moves smoothly between slots).
  await page.waitForTimeout(400);
  const stepped = await run(page, 'distance');
  assert.equal(Math.round(stepped - start), 3, 'three presses, three steps');

  // Held past one charge step, the jump clears three slots, as with the button held.
  await page.keyboard.down('Space');
  await page.waitForTimeout(450);
  await page.keyboard.up('Space');
  await page.waitForTimeout(400);
  const landed = await run(page, 'distance');
  await context.close();
  assert.ok(landed >= stepped + 3, `the jump went from ${stepped} to ${landed}`);
  assert.deepEqual(errors, []);
});
