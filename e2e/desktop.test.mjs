// On a desktop-sized window: the game in a phone-shaped frame over a backdrop,
// no focus ring after a click, and keys for the two run buttons that act only
// where a click on the button could.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appForTests, shot } from './harness.mjs';
import { stored } from './play.mjs';

const app = appForTests();

const desktop = { viewport: { width: 1280, height: 800 } };
/**
 * Calls one hook of the page's `__plimbleRun` by name. Where that object is missing the whole
 * chain gives undefined, so the checks below fail on the value instead of throwing in the page.
 */
const run = (page, what) => page.evaluate((key) => globalThis.__plimbleRun?.[key](), what);
/**
 * The stored text is JSON with the values under `state`; this returns that inner part, or null
 * when the key was never stored, because the text 'null' is parsed in its place.
 */
const storedState = (page, key) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null')?.state ?? null, key);
const RUN_KEYS = ['ArrowLeft', 'KeyF', 'Space', 'ArrowRight', 'KeyJ'];

/** A desktop window on the run scene; page errors fail the test (checked by `close`). */
async function openDesktop(storage = {}) {
  const context = await app().browser.newContext(desktop);
  // Init scripts run before the page's own, so the app finds these entries on its first read. They
  // run again at each navigation, so a reload in this context would put the seeded values back
  // over newer ones.
  await context.addInitScript((entries) => {
    // Documents without an http address, such as about:blank, can refuse `localStorage`, and the
    // throw would come before the app is even opened.
    if (!location.protocol.startsWith('http')) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${app().url}?scene=GameScene&inspect`);
  await page.getByTestId('balance-button').waitFor({ timeout: 20000 });
  await page.waitForTimeout(1200);
  return {
    page,
    click: async (testId, settle = 500) => {
      // `force` skips the wait for the button to be stable and uncovered, so a moving button can
      // be clicked. The click still lands on whatever lies on top at that point.
      await page.getByTestId(testId).first().click({ force: true });
      await page.waitForTimeout(settle);
    },
    close: async () => {
      // The context closes before the check, so a page error fails the test without leaving the
      // window open.
      await context.close();
      assert.deepEqual(errors, []);
    },
  };
}

/** Every run key once, held as a player would tap it. */
async function pressRunKeys(page) {
  // Each key is down for 40 ms with a 60 ms gap after it, so the five take about half a second;
  // the last wait gives a wrongly started move time to show.
  for (const key of RUN_KEYS) {
    await page.keyboard.press(key, { delay: 40 });
    await page.waitForTimeout(60);
  }
  await page.waitForTimeout(300);
}

async function assertStillWaiting(page, behind) {
  assert.equal(await run(page, 'gameState'), 'ready', `a key started the run behind ${behind}`);
  assert.equal(await run(page, 'distance'), 0, `a key moved the character behind ${behind}`);
}

test('a wide window shows the game centred in a phone-shaped frame', async () => {
  const context = await app().browser.newContext(desktop);
  const page = await context.newPage();
  await page.goto(app().url);
  await page.getByText('Plimble').first().waitFor();
  const frame = await page.getByTestId('game-frame').boundingBox();
  const title = await page.getByTestId('title-scene').boundingBox();
  await shot(page, 'desktop-title');
  await context.close();
  // 9 / 19.5 is about 0.462, so a frame 800 high should be about 369 wide; the tolerance of 0.01
  // allows roughly 8 pixels there.
  assert.ok(
    Math.abs(frame.width / frame.height - 9 / 19.5) < 0.01,
    `${frame.width}×${frame.height}`,
  );
  assert.ok(frame.height <= 800 && frame.height >= 700);
  assert.ok(Math.abs(frame.x + frame.width / 2 - 640) <= 1, 'centred');
  assert.deepEqual(title, frame, 'the game draws inside the frame only');
});

test('keys press the run buttons: a step, and a held jump charges', async () => {
  const { page, close } = await openDesktop();
  // A click leaves no focus ring on the button.
  await page.getByTestId('balance-button').click();
  const outline = await page.evaluate(() => getComputedStyle(document.activeElement).outlineStyle);
  assert.ok(['none', ''].includes(outline), `outline ${outline}`);
  await page.waitForTimeout(400);
  // The click above may have moved the character, so the steps are counted from here and not from
  // 0.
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
  // The charge rises every 300 ms: 450 ms passes the first rise but not the second at 600, which
  // makes a jump of three slots, one more than a short tap's two.
  await page.waitForTimeout(450);
  await page.keyboard.up('Space');
  await page.waitForTimeout(400);
  const landed = await run(page, 'distance');
  await close();
  assert.ok(landed >= stepped + 3, `the jump went from ${stepped} to ${landed}`);
});

test('no key acts behind a popup of the home screen', async () => {
  for (const { opener, popup } of [
    { opener: 'ready-settings', popup: 'settings-popup' },
    { opener: 'ready-character', popup: 'character-grid' },
    { opener: 'ranking-button', popup: 'ranking-popup' },
    { opener: 'ready-mode', popup: 'game-mode-selector' },
    { opener: 'nickname-panel', popup: 'name-input-popup' },
    { opener: 'ready-power-up', popup: 'power-up-guide' },
  ]) {
    // A fresh window for each popup, so nothing opened or stored by one case reaches the next.
    const { page, click, close } = await openDesktop();
    await click(opener, 700);
    await page.getByTestId(popup).first().waitFor();
    await pressRunKeys(page);
    await assertStillWaiting(page, popup);
    // The run would also be waiting had a key closed the popup, so its presence is checked
    // separately.
    assert.equal((await page.getByTestId(popup).count()) > 0, true, `${popup} closed`);
    await close();
  }
});

test('behind the gift: keys neither start the run under the advertisement nor lose the 100 coins', async () => {
  const { page, click, close } = await openDesktop();
  await page.getByTestId('gift-bubble-open').waitFor({ timeout: 20000 });
  await page.waitForTimeout(600);
  await click('gift-bubble-open');
  await click('bonus-offer-watch');
  await page.getByTestId('ad-card').waitFor();
  await pressRunKeys(page);
  await assertStillWaiting(page, 'the advertisement');
  await page.getByTestId('bonus-received-button').waitFor({ timeout: 10000 });
  await page.waitForTimeout(600);
  await pressRunKeys(page);
  await assertStillWaiting(page, 'the received gift');
  await shot(page, 'desktop-keys-behind-gift');
  await click('bonus-received-button');
  await page.getByTestId('bonus-received').waitFor({ state: 'detached', timeout: 5000 });
  // Nothing was seeded, so the balance is the gift alone.
  assert.equal((await storedState(page, 'money')).money, 100);
  await close();
});

test('behind the heart-pocket purchase: keys start nothing, and 50 coins buy one run of it', async () => {
  // 120 coins less the price of 50 leaves the 70 checked below.
  const { page, click, close } = await openDesktop({ money: stored({ money: 120 }) });
  await click('ready-power-up');
  await click('power-up-guide-go');
  await click('power-up-tile-7');
  await page.getByTestId('power-up-purchase').waitFor();
  await pressRunKeys(page);
  await assertStillWaiting(page, 'the purchase');
  await click('power-up-buy', 800);
  assert.equal((await storedState(page, 'purchasedItem')).purchasedItem, 7);
  assert.equal((await storedState(page, 'money')).money, 70);

  // Now the keys start the run, which takes the item: four hearts, nothing left stored.
  await page.keyboard.press('KeyF');
  await page.waitForTimeout(500);
  assert.equal(await run(page, 'gameState'), 'running');
  assert.equal(await run(page, 'life'), 4);
  assert.equal((await storedState(page, 'purchasedItem')).purchasedItem, null);
  await close();
});

test('no key acts under the curtain of a scene change', async () => {
  const { page, click, close } = await openDesktop();
  await page.keyboard.press('ArrowLeft');
  await page.waitForTimeout(300);
  assert.equal(await run(page, 'gameState'), 'running');
  await click('pause-button');
  // No settling time: the loop below has to start while the curtain is up, and it stops at once if
  // it finds none.
  await click('settings-restart', 0);
  // Closing over the old run, then opening over the new one.
  let pressed = 0;
  // Each turn lasts at least 30 + 120 = 150 ms, so 8 presses cover 1.2 seconds and the cap of 15
  // about 2.25. The index wraps, so the sixth press is ArrowLeft again.
  for (; pressed < 15; pressed += 1) {
    if ((await page.getByTestId('scene-curtain').count()) === 0) break;
    await page.keyboard.press(RUN_KEYS[pressed % RUN_KEYS.length], { delay: 30 });
    await page.waitForTimeout(120);
  }
  // Without this minimum the test would pass even if the curtain went before a key was pressed.
  assert.ok(pressed >= 8, `only ${pressed} keys went under the curtain`);
  await page.getByTestId('scene-curtain').waitFor({ state: 'detached', timeout: 5000 });
  // The old run was 'running', so 'ready' at distance 0 also shows that the restart gave a new
  // one.
  await assertStillWaiting(page, 'the curtain');
  await close();
});

test('no key moves the character while a tutorial hint covers the buttons', async () => {
  const { page, click, close } = await openDesktop({
    selectedMode: stored({ selectedMode: 'tutorial' }),
  });
  await page.getByTestId('tutorial-overlay').waitFor();
  await page.keyboard.press('ArrowLeft', { delay: 40 });
  await page.waitForTimeout(400);
  assert.equal(await run(page, 'distance'), 0, 'the character stepped under the hint');
  await click('tutorial-overlay');
  await page.getByTestId('tutorial-overlay').waitFor({ state: 'detached' });
  await page.keyboard.press('ArrowLeft', { delay: 40 });
  await page.waitForTimeout(400);
  // The same key now moves one slot, so the 0 above came from the hint and not from a dead key.
  assert.equal(await run(page, 'distance'), 1, 'with the hint gone the key steps');
  await close();
});
