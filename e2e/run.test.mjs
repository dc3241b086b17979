import assert from 'node:assert/strict';
import { test } from 'node:test';

import { playMoves } from '../bench/runScript.mjs';
import { centerOf, phone, shot, appForTests } from './harness.mjs';

const app = appForTests();
// Fourteen slot rows fill the window.
const SLOT = phone.viewport.height / 14;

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

/** The world's vertical shift in points, as the page last drew it. */
const worldShift = (page) =>
  page.evaluate(() => {
    const transform = document.querySelector('[data-testid="stage-world"]')?.style.transform;
    const match = /translateY\((-?[\d.]+)px\)/.exec(transform ?? '');
    if (!match) throw new Error(`no vertical shift in "${transform}"`);
    return Number(match[1]);
  });
const run = (page, what) => page.evaluate((key) => globalThis.__plimbleRun?.[key](), what);
const atRest = (page) =>
  page.waitForFunction(() => globalThis.__plimbleRun?.moving() === false, null, { timeout: 2000 });

/** The distance and the world's shift moved by exactly `slots` since `from`. */
async function assertMovedBy(page, from, slots, what) {
  const distance = await run(page, 'distance');
  assert.equal(distance, from.distance + slots, `${what}: distance ${from.distance} → ${distance}`);
  const shift = await worldShift(page);
  assert.ok(
    Math.abs(shift - (from.shift - slots * SLOT)) < 0.01,
    `${what}: the world moved from ${from.shift} to ${shift} points`,
  );
}

const where = async (page) => ({
  distance: await run(page, 'distance'),
  shift: await worldShift(page),
});

test('a distance run is played by touch from ready to game over', async () => {
  const page = await app().newPage('?scene=GameScene&inspect');
  await page.getByTestId('balance-button').waitFor({ timeout: 20000 });
  await page.waitForTimeout(800);
  assert.equal(await run(page, 'gameState'), 'ready');
  assert.equal(await worldShift(page), 0);
  // The top bar's number is rewritten in place: the text node drawn first stays.
  await page.evaluate(() => {
    const text = document.querySelector('[data-testid="hud-distance"]');
    globalThis.__distanceNode = [...text.querySelectorAll('*'), text]
      .flatMap((e) => [...e.childNodes])
      .find((n) => n.nodeType === Node.TEXT_NODE && n.nodeValue === '0');
  });
  await shot(page, 'run-ready');

  const input = await touches(page);
  const balance = await centerOf(page, 'balance-button');
  const jump = await centerOf(page, 'jump-button');
  // The first ten slots of a distance run are empty: nothing throws these moves back.
  for (let i = 0; i < 4; i += 1) {
    const from = await where(page);
    await input.tap(balance);
    await atRest(page);
    await assertMovedBy(page, from, 1, `step ${i + 1}`);
  }
  assert.equal(await run(page, 'gameState'), 'running');

  // A charged jump: charge 1 at the touch, 2 after 300 ms; released at 450 ms it clears three slots.
  const from = await where(page);
  await input.start(jump);
  await page.waitForTimeout(450);
  await input.end();
  await page.waitForTimeout(70);
  await shot(page, 'run-mid-jump');
  await atRest(page);
  await assertMovedBy(page, from, 3, 'the charged jump');
  // The top bar counts every slot: four steps and the jump's three.
  assert.equal(await page.getByTestId('hud-distance').innerText(), '7');
  assert.equal(
    await page.evaluate(
      () => globalThis.__distanceNode?.isConnected && globalThis.__distanceNode.nodeValue,
    ),
    '7',
  );

  // Standing still lets the balance drift until the character falls.
  await page.waitForFunction(() => globalThis.__plimbleRun?.gameState() === 'gameover', null, {
    timeout: 60000,
  });
  await page.waitForTimeout(2300);
  await shot(page, 'run-game-over');
});

test('the run has music and sound effects', async () => {
  // Which sound files the page asks to play, in order.
  const context = await app().newContext({
    script: () => {
      globalThis.__plays = [];
      const nameOf = (url) => url.split('/').pop().split('.')[0];
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function () {
        globalThis.__plays.push(nameOf(this.currentSrc || this.src));
        return play.call(this);
      };
      // Effects are Web Audio buffers: follow each file from its fetch to its decoded samples.
      const names = new WeakMap();
      const fetchFile = globalThis.fetch;
      globalThis.fetch = async (...args) => {
        const response = await fetchFile(...args);
        const bytes = response.arrayBuffer.bind(response);
        response.arrayBuffer = async () => {
          const buffer = await bytes();
          names.set(buffer, nameOf(response.url || String(args[0])));
          return buffer;
        };
        return response;
      };
      const decode = BaseAudioContext.prototype.decodeAudioData;
      BaseAudioContext.prototype.decodeAudioData = function (bytes, ...rest) {
        const name = names.get(bytes);
        return decode.call(this, bytes, ...rest).then((samples) => {
          names.set(samples, name);
          return samples;
        });
      };
      const start = AudioBufferSourceNode.prototype.start;
      AudioBufferSourceNode.prototype.start = function (...args) {
        globalThis.__plays.push(names.get(this.buffer));
        return start.apply(this, args);
      };
    },
  });
  const page = await context.newPage();
  await page.goto(`${app().url}?scene=GameScene&inspect`);
  await page.getByTestId('balance-button').waitFor({ timeout: 20000 });
  await page.waitForTimeout(800);
  const input = await touches(page);
  const balance = await centerOf(page, 'balance-button');
  const jump = await centerOf(page, 'jump-button');
  const plays = () => page.evaluate(() => globalThis.__plays.splice(0));
  const atReady = await plays();
  await input.tap(balance);
  await page.waitForTimeout(300);
  const afterStep = await plays();
  await input.start(jump);
  await page.waitForTimeout(400);
  await input.end();
  await page.waitForTimeout(600);
  const afterJump = await plays();
  // Sound starts with the first touch, which also starts the run.
  const opening = [...atReady, ...afterStep];
  assert.ok(opening.includes('bgm-main'), `the main theme first (${opening})`);
  // A step sounds the step and no jump; a charged jump its charge clicks and the jump, no step.
  assert.ok(afterStep.includes('step') && afterStep.includes('bgm'), `the step (${afterStep})`);
  assert.ok(!afterStep.includes('jump'), `no jump sound for a step (${afterStep})`);
  assert.ok(afterJump.includes('charge') && afterJump.includes('jump'), `the jump (${afterJump})`);
  assert.ok(!afterJump.includes('step'), `no step sound for a jump (${afterJump})`);
  await context.close();
});

test('the backdrop rides on the moving world: a step writes nothing to it', async () => {
  const page = await app().newPage('?scene=GameScene&inspect&seed=7');
  await page.getByTestId('balance-button').waitFor({ timeout: 20000 });
  await page.waitForTimeout(800);
  await page.evaluate(() => {
    globalThis.__backdropWrites = 0;
    new MutationObserver((records) => (globalThis.__backdropWrites += records.length)).observe(
      document.querySelector('[data-testid="stage-background"]'),
      { attributes: true, attributeFilter: ['style'], subtree: true },
    );
  });
  const input = await touches(page);
  const from = await where(page);
  await input.tap(await centerOf(page, 'balance-button'));
  await atRest(page);
  await assertMovedBy(page, from, 1, 'the step');
  assert.equal(await page.evaluate(() => globalThis.__backdropWrites), 0);
  await page.context().close();
});

test('what changes on every frame repaints only itself: no layer the size of the screen is painted frame after frame', async () => {
  const page = await app().newPage('?scene=GameScene&inspect&seed=7');
  await page.getByTestId('balance-button').waitFor({ timeout: 20000 });
  await page.waitForTimeout(800);
  const cdp = await page.context().newCDPSession(page);
  const balance = await centerOf(page, 'balance-button');
  const jump = await centerOf(page, 'jump-button');
  // Started first: the run's top bar slides in and its popups' pictures come in once.
  await playMoves(page, cdp, { balance, jump, moves: 3 });
  let layers = [];
  cdp.on('LayerTree.layerTreeDidChange', (event) => {
    if (event.layers) layers = event.layers;
  });
  await cdp.send('LayerTree.enable');
  await page.evaluate(() => {
    globalThis.__frames = 0;
    const count = () => {
      globalThis.__frames += 1;
      requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
  });
  // Steps and jumps: the balance bar drifts, the charge dots fill, the buttons shrink and grow.
  await playMoves(page, cdp, { balance, jump, moves: 12 });
  assert.equal(await run(page, 'gameState'), 'running');
  const frames = await page.evaluate(() => globalThis.__frames);
  const screen = phone.viewport.width * phone.viewport.height;
  const repainted = layers
    .filter((layer) => layer.drawsContent && layer.width * layer.height >= screen / 2)
    .map((layer) => ({ size: `${layer.width}×${layer.height}`, share: layer.paintCount / frames }));
  assert.ok(repainted.length > 0, 'the screen is drawn on layers');
  for (const layer of repainted) {
    assert.ok(
      layer.share < 0.5,
      `a ${layer.size} layer was painted on ${(layer.share * 100).toFixed(0)} % of ${frames} frames`,
    );
  }
  await page.context().close();
});
