// What the home tells a new player: "tap to step" until the first move, the keys
// under the run buttons on a desktop, and a name field that shows the longest name whole.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { appForTests, artifacts, centerOf, shot, touch } from './harness.mjs';
import { openRun, returningPlayer, runValue } from './play.mjs';

/**
 * This is a getter, not the app itself: the app is started in a before hook, so calling app()
 * while the file is still loading throws.
 */
const app = appForTests();

/**
 * The comparisons are strict, so boxes that share just an edge do not overlap: with a from x 0 to
 * 100 and b starting at 100, 100 < 100 is false.
 */
const overlaps = (a, b) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('the home says "tap to step" until the first move, clear of the buttons', async () => {
  const page = await openRun(app(), returningPlayer());
  const hint = page.getByTestId('step-hint');
  await hint.waitFor();
  assert.equal(await hint.innerText(), 'Tap to step!');
  const box = await hint.boundingBox();
  for (const other of ['balance-button', 'jump-button']) {
    const otherBox = await page.getByTestId(other).first().boundingBox();
    assert.ok(!overlaps(box, otherBox), `the hint covers ${other}`);
  }
  assert.equal(await page.getByTestId('step-keys').count(), 0, 'a phone shows key names');
  await shot(page, 'home-step-hint');

  const { x, y } = await centerOf(page, 'balance-button');
  await touch(page, x, y);
  await page.waitForTimeout(400);
  assert.equal(await runValue(page, 'gameState'), 'running');
  assert.equal(await hint.count(), 0, 'the hint stays after the first move');
  await page.context().close();
});

test('on a desktop the keys are named under the two run buttons', async () => {
  // The context comes straight from the browser because app().newContext applies the phone's size
  // and touch, and a phone shows no key names.
  const context = await app().browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await page.goto(`${app().url}?scene=GameScene&inspect`);
  await page.getByTestId('jump-keys').waitFor({ timeout: 20000 });
  await page.waitForTimeout(800);
  for (const [keys, button, text] of [
    ['step-keys', 'balance-button', 'F'],
    ['jump-keys', 'jump-button', 'J / Space'],
  ]) {
    assert.equal((await page.getByTestId(keys).innerText()).trim(), text);
    const label = await page.getByTestId(keys).boundingBox();
    const pad = await page.getByTestId(button).boundingBox();
    // One point of slack is left for fractional layout: a button at y 700 that is 60 high lets its
    // label start at 759 or lower.
    assert.ok(label.y >= pad.y + pad.height - 1, `${keys} is not under ${button}`);
    // The horizontal centres are compared, so a label wider or narrower than its button passes as
    // long as it is centred.
    assert.ok(Math.abs(label.x + label.width / 2 - (pad.x + pad.width / 2)) < 2, `${keys} centred`);
    const frame = await page.getByTestId('game-frame').boundingBox();
    assert.ok(label.y + label.height <= frame.y + frame.height, `${keys} runs off the frame`);
  }
  await shot(page, 'desktop-home-keys');
  await context.close();
});

test('the longest kana name shows whole in its field, the caret clear of the edge', async () => {
  const page = await openRun(app(), returningPlayer());
  await page.getByTestId('nickname-panel').click();
  await page.getByTestId('name-input-popup').waitFor();
  await page.waitForTimeout(700);
  const field = page.getByTestId('name-input-field');
  // Typed letter by letter, and set at once (as a paste or a composed word arrives).
  for (const enter of [
    (name) => field.pressSequentially(name, { delay: 30 }),
    (name) => field.fill(name),
  ]) {
    // The field is emptied first so the second way of entering does not start from the name the
    // first one left.
    await field.fill('');
    await enter('あいうえおかきく');
    await page.waitForTimeout(200);
    // The part hidden on the right is the full content width less the visible width, less what is
    // scrolled away on the left: 210 - 200 - 4 leaves 6 cut off at the end.
    const view = await field.evaluate((input) => {
      const style = getComputedStyle(input);
      return {
        startHidden: input.scrollLeft,
        endHidden: input.scrollWidth - input.clientWidth - input.scrollLeft,
        caretRoom: parseFloat(style.paddingRight),
      };
    });
    // Up to 1 is let through because scrollWidth and clientWidth are rounded to whole numbers
    // while scrollLeft can be fractional.
    assert.ok(view.startHidden <= 1, `${view.startHidden} points of the name's start are cut`);
    assert.ok(view.endHidden <= 1, `${view.endHidden} points of the name's end are scrolled out`);
    assert.ok(view.caretRoom >= 4, 'the caret sits on the field edge');
  }
  await shot(page, 'name-field-long-kana');
  await field.screenshot({ path: join(artifacts, 'name-field-long-kana-close.png') });
  await page.context().close();
});
