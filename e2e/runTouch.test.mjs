// A finger's press on a run button is handled once, through its pointer events.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appForTests, centerOf, touch } from './harness.mjs';
import { openRun } from './play.mjs';

const app = appForTests();

test('a finger on a run button moves the character without mouse events after it', async () => {
  const page = await openRun(app(), {}, '&seed=7');
  // The listeners sit on the document in the capture phase, so an event is noted even if a handler
  // further down stops it.
  await page.evaluate(() => {
    globalThis.__mouse = [];
    for (const type of ['mousedown', 'mouseup', 'mousemove']) {
      document.addEventListener(type, () => globalThis.__mouse.push(type), { capture: true });
    }
  });
  const balance = await centerOf(page, 'balance-button');
  await touch(page, balance.x, balance.y);
  await page.waitForFunction(() => globalThis.__plimbleRun?.distance() === 1, null, {
    timeout: 3000,
  });
  // A browser may send mouse events for a touch after the finger lifts, so the list is read only
  // after a pause.
  await page.waitForTimeout(300);
  assert.deepEqual(await page.evaluate(() => globalThis.__mouse), []);
  await page.context().close();
});
