import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { centerOf, shot, startApp } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

async function touches(page) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type, point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [{ ...point, id: 1 }] : [] });
  return {
    start: (point) => send('touchStart', point),
    end: () => send('touchEnd'),
    async tap(point) {
      await send('touchStart', point);
      await page.waitForTimeout(40);
      await send('touchEnd');
    },
  };
}

const worldShift = (page) =>
  page.evaluate(() => document.querySelector('[data-testid="stage-world"]')?.style.transform ?? '');
const run = (page, what) => page.evaluate((key) => globalThis.__plimbleRun?.[key](), what);

test('a distance run is played by touch from ready to game over', async () => {
  const page = await app.newPage('?scene=GameScene&inspect');
  await page.getByTestId('balance-button').waitFor({ timeout: 20000 });
  await page.waitForTimeout(800);
  assert.equal(await run(page, 'gameState'), 'ready');
  await shot(page, 'run-ready');

  const input = await touches(page);
  const balance = await centerOf(page, 'balance-button');
  const jump = await centerOf(page, 'jump-button');
  const before = await worldShift(page);
  for (let i = 0; i < 4; i += 1) {
    await input.tap(balance);
    await page.waitForTimeout(200);
  }
  assert.equal(await run(page, 'gameState'), 'running');
  assert.ok((await run(page, 'distance')) >= 4, 'four taps moved the character');
  assert.notEqual(await worldShift(page), before, 'the path scrolled');

  // A charged jump: held past one charge step it clears three slots.
  const from = await run(page, 'distance');
  await input.start(jump);
  await page.waitForTimeout(450);
  await input.end();
  await page.waitForTimeout(70);
  await shot(page, 'run-mid-jump');
  await page.waitForTimeout(300);
  const landed = await run(page, 'distance');
  assert.ok(landed > from + 1, `the jump went from ${from} to ${landed}`);

  // Standing still lets the balance drift until the character falls.
  await page.waitForFunction(() => globalThis.__plimbleRun?.gameState() === 'gameover', null, {
    timeout: 60000,
  });
  await page.waitForTimeout(2300);
  await shot(page, 'run-game-over');
});

test('the run has music and sound effects', async () => {
  const context = await app.browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  // Which sound files the page asks to play, in order.
  await context.addInitScript(() => {
    globalThis.__plays = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      globalThis.__plays.push((this.currentSrc || this.src).split('/').pop().split('.')[0]);
      return play.call(this);
    };
  });
  const page = await context.newPage();
  await page.goto(`${app.url}?scene=GameScene&inspect`);
  await page.getByTestId('balance-button').waitFor({ timeout: 20000 });
  await page.waitForTimeout(800);
  const input = await touches(page);
  const balance = await centerOf(page, 'balance-button');
  const jump = await centerOf(page, 'jump-button');
  await input.tap(balance);
  await page.waitForTimeout(300);
  await input.start(jump);
  await page.waitForTimeout(400);
  await input.end();
  await page.waitForTimeout(600);
  const plays = await page.evaluate(() => globalThis.__plays);
  for (const sound of ['bgm-main', 'bgm', 'step', 'charge', 'jump']) {
    assert.ok(plays.includes(sound), `${sound} played (${plays.join(', ')})`);
  }
  await context.close();
});
