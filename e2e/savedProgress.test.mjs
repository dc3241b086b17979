/*
 * Checks in a real browser that saved progress survives a store that fails, a second tab and a
 * reload. Each test seeds one browser profile, opens one or more pages in it, plays by touch, and
 * compares what the pages show with the raw text in localStorage. The pages of a profile share
 * that store, so a write from the wrong tab shows up at once. Init scripts make the store or the
 * browser's locks and messages misbehave before the app starts. Each profile is closed in a
 * finally block, which takes its pages with it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appForTests, centerOf, shot, touch } from './harness.mjs';
import { playTutorial, resultsShown, tap } from './newPlayer.mjs';
import { returningPlayer } from './play.mjs';

const app = appForTests();

/**
 * Builds the text a store keeps on the device: envelope({ money: 900 }) gives
 * {"state":{"money":900},"version":0}.
 */
const envelope = (state) => JSON.stringify({ state, version: 0 });
/**
 * The starting point the tests count from: 900 coins, a best distance of 120 and 4 starts, so the
 * next start must bring totalStartCount to 5. The texts are also compared as they stand, so they
 * must not be changed in place.
 */
const saved = {
  money: envelope({ money: 900 }),
  'my-records': envelope({ records: { highestDistance: 120, totalStartCount: 4 } }),
};

/** One browser profile: its pages share the device store, as tabs do. */
async function profile(storage) {
  const context = await app().newContext(undefined, storage);
  return {
    context,
    async open(query = '?scene=GameScene&inspect', init, arg) {
      const page = await context.newPage();
      // An init script runs only in loads that come after it is added, hence before goto, and it
      // runs again on each reload. It is sent to the page as source text, so it can use nothing
      // from this module except what comes in through arg.
      if (init) await page.addInitScript(init, arg);
      await page.goto(app().url + query);
      return page;
    },
    // Works only in a page whose init script has set __readDevice. A key that is not in the store
    // comes back as null.
    stored: (page, key) => page.evaluate((k) => globalThis.__readDevice(k), key),
  };
}

// Reads the device store past any failure a test put in place.
const readDeviceHelper = () => {
  const getItem = Storage.prototype.getItem;
  globalThis.__readDevice = (key) => getItem.call(localStorage, key);
};

/**
 * A tab whose lock service answers `lockMs` late, and whose messages to the
 * other tabs arrive `messageMs` late (on every load of the page).
 */
const slowTab = ({ lockMs, messageMs = 0 }) => {
  const getItem = Storage.prototype.getItem;
  globalThis.__readDevice = (key) => getItem.call(localStorage, key);
  // Resolves with whatever go returns, so a caller of the delayed lock request still gets the real
  // result, only later.
  const later = (ms, go) => new Promise((resolve) => setTimeout(resolve, ms)).then(go);
  const locks = navigator.locks;
  // Bound because the browser's own request method must be called on its lock manager; the
  // replacement calls it bare.
  const request = locks.request.bind(locks);
  locks.request = (...args) => later(lockMs, () => request(...args));
  const post = BroadcastChannel.prototype.postMessage;
  // A plain function, since it needs the channel it was called on as this; the arrow inside keeps
  // that for the late call. The caller gets control back at once, and even a delay of 0 goes
  // through a timer.
  BroadcastChannel.prototype.postMessage = function (message) {
    void later(messageMs, () => post.call(this, message));
  };
};

const coinsShown = async (page) =>
  Number(await page.getByTestId('ready-money').first().innerText());

async function playFewSteps(page, steps = 3) {
  await page.getByTestId('balance-button').waitFor({ timeout: 20000 });
  await page.waitForTimeout(800);
  // Measured once, after the button has had time to settle; all the touches go to this same point.
  const balance = await centerOf(page, 'balance-button');
  for (let i = 0; i < steps; i += 1) {
    await touch(page, balance.x, balance.y);
    await page.waitForTimeout(200);
  }
}

test('a device store that refuses reads is never written over, and the next start has it all', async () => {
  const device = await profile(saved);
  try {
    const failing = await device.open('?scene=GameScene&inspect', () => {
      const getItem = Storage.prototype.getItem;
      // Keeps the real getItem before it is replaced below, so the test can still see the store
      // that the app cannot read.
      globalThis.__readDevice = (key) => getItem.call(localStorage, key);
      Storage.prototype.getItem = function (key) {
        // Only localStorage refuses; sessionStorage uses the same prototype and goes on working.
        if (this === globalThis.localStorage) {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        }
        return getItem.call(this, key);
      };
    });
    await playFewSteps(failing);
    // The failed reads do not stop play: the run goes on, and the toast below tells the player.
    assert.equal(await failing.evaluate(() => globalThis.__plimbleRun.gameState()), 'running');
    await failing.getByTestId('toast').waitFor({ timeout: 3000 });
    await shot(failing, 'progress-not-saved-toast');
    // The raw texts are compared, so even a rewrite holding the same values in another form would
    // be caught.
    for (const [key, text] of Object.entries(saved)) {
      assert.equal(await device.stored(failing, key), text, key);
    }
    // Closed before the next page opens, or that page would be a second tab and wait behind the
    // notice.
    await failing.close();

    const next = await device.open('?scene=GameScene&inspect', readDeviceHelper);
    await playFewSteps(next, 1);
    const records = JSON.parse(await device.stored(next, 'my-records')).state.records;
    // One step cannot beat 120, so the old best must still stand, while the starts go from 4 to 5.
    // Had the failed reads been saved as empty progress, both would have begun again from nothing.
    assert.equal(records.highestDistance, 120);
    assert.equal(records.totalStartCount, 5);
    assert.equal(await device.stored(next, 'money'), saved.money);
  } finally {
    await device.context.close();
  }
});

test('a second tab waits with a line and a button; taking over moves the saving there', async () => {
  // With the language set to Korean, the button is looked for below by its Korean words. This
  // value is stored as bare text, without the envelope.
  const device = await profile({ ...saved, language: 'ko' });
  try {
    const first = await device.open('?scene=GameScene&inspect', readDeviceHelper);
    await playFewSteps(first);
    const afterFirst = JSON.parse(await device.stored(first, 'my-records')).state.records;
    assert.equal(afterFirst.totalStartCount, 5);

    const second = await device.open('?scene=GameScene&inspect', readDeviceHelper);
    await second.getByTestId('other-tab-notice').waitFor({ timeout: 20000 });
    await second.getByText('여기서 하기').waitFor({ timeout: 5000 });
    // count() does not wait, so the pause gives a run that should not be there time to appear
    // before it is counted as 0.
    await second.waitForTimeout(1000);
    await shot(second, 'other-tab-notice-ko');
    assert.equal(await second.getByTestId('balance-button').count(), 0);
    assert.equal(await first.getByTestId('balance-button').count(), 1);

    const button = await centerOf(second, 'play-here-button');
    await touch(second, button.x, button.y);
    // The second tab plays only once the first has shown its notice, which is the sign that it has
    // let go.
    await first.getByTestId('other-tab-notice').waitFor({ timeout: 20000 });
    await playFewSteps(second);
    const afterSecond = JSON.parse(await device.stored(second, 'my-records')).state.records;
    assert.equal(afterSecond.totalStartCount, 6, 'the second tab went on from the first one');
    assert.equal(afterSecond.highestDistance, 120);

    // The first tab shows the notice and writes nothing more.
    const before = await device.stored(first, 'my-records');
    // Time for a late write from the first tab to land, so that the comparison after it means
    // something.
    await first.waitForTimeout(1500);
    assert.equal(await device.stored(first, 'my-records'), before);
    assert.equal(await first.getByTestId('balance-button').count(), 0);
  } finally {
    await device.context.close();
  }
});

test('the tutorial left just before a reload stays done: the next start is a distance run', async () => {
  // Everything is as for a returning player except the tutorial, which is still to be done.
  const device = await profile(returningPlayer({ didTutorial: false }));
  try {
    const page = await device.open('?scene=TutorialScene&inspect&seed=5');
    await playTutorial(page);
    await resultsShown(page);
    await tap(page, 'results-exit');
    // Under the closing curtain, before the next scene has been built.
    await page.waitForTimeout(300);
    // No scene is named in this address, so the app itself must choose one from what was saved
    // before the page was left.
    await page.goto(`${app().url}/?inspect`);
    await page.getByTestId('game-scene').waitFor({ timeout: 20000 });
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId('tutorial-overlay').count(), 0, 'not the tutorial again');
    // This page was opened without an init script, so there is no __readDevice and localStorage is
    // read directly.
    const state = (key) => page.evaluate((k) => JSON.parse(localStorage.getItem(k)).state, key);
    assert.deepEqual(await state('selectedMode'), { selectedMode: 'distance' });
    assert.deepEqual(await state('didTutorial'), { didTutorial: true });
  } finally {
    await device.context.close();
  }
});

test('a second tab whose lock answers late: a run started there meanwhile leaves the device as it was', async () => {
  const device = await profile(saved);
  try {
    const first = await device.open('?scene=GameScene&inspect', readDeviceHelper);
    await first.getByTestId('balance-button').waitFor({ timeout: 20000 });
    await first.waitForTimeout(800);
    const keys = ['money', 'my-records', 'purchasedItem', 'selectedMode', 'lastBonusTime'];
    // Read through the first tab, though either would do, as they share the store. A key not yet
    // written is null, so the comparison also catches a key that only appears later.
    const deviceNow = async () =>
      Object.fromEntries(
        await Promise.all(keys.map(async (k) => [k, await device.stored(first, k)])),
      );
    // What the first tab has saved, its own start counted.
    const before = await deviceNow();

    // For three seconds after asking for the lock this tab cannot know that another one holds it.
    // The run below has to start within that time.
    const second = await device.open('?scene=GameScene&inspect', slowTab, { lockMs: 3000 });
    await second.getByTestId('balance-button').waitFor({ timeout: 20000 });
    const balance = await centerOf(second, 'balance-button');
    await touch(second, balance.x, balance.y);
    await second.waitForFunction(() => globalThis.__plimbleRun?.gameState() === 'running');
    // Without this check the run might have started after the lock's answer, and the test would
    // prove nothing about the time before it.
    assert.equal(await second.getByTestId('other-tab-notice').count(), 0, 'still undecided');

    await second.getByTestId('other-tab-notice').waitFor({ timeout: 10000 });
    // Leaves time for any save that the late answer might set off.
    await second.waitForTimeout(500);
    assert.deepEqual(await deviceNow(), before);
  } finally {
    await device.context.close();
  }
});

test('taking over: a purchase made in the other tab at that moment is in the tab taking over', async () => {
  const device = await profile({ ...saved, powerUpUsed: envelope({ powerUpUsed: true }) });
  // Hides the imported tap inside this test; this one measures the centre of the element and
  // touches it there.
  const tap = async (page, testId) => {
    const point = await centerOf(page, testId);
    await touch(page, point.x, point.y);
  };
  try {
    const first = await device.open('?scene=GameScene&inspect', readDeviceHelper);
    await first.getByTestId('balance-button').waitFor({ timeout: 20000 });
    await first.waitForTimeout(800);
    await tap(first, 'ready-power-up');
    await first.getByTestId('power-up-tile-7').waitFor();
    await first.waitForTimeout(500);
    await tap(first, 'power-up-tile-7');
    await first.getByTestId('power-up-buy').waitFor();
    await first.waitForTimeout(500);

    // The tab taking over: its request to let go and its lock both come late.
    const second = await device.open('?scene=GameScene&inspect', slowTab, {
      lockMs: 3500,
      messageMs: 3000,
    });
    await second.getByTestId('play-here-button').waitFor({ timeout: 20000 });
    await tap(second, 'play-here-button');
    // Taking over loads the page again. The init script runs in the new page too, so its lock and
    // messages are late as well, which leaves the first tab time to buy.
    await second.waitForEvent('load');
    await second.getByTestId('game-scene').waitFor({ timeout: 20000 });

    // The new page has started; the first tab still plays, and buys.
    assert.equal(await first.getByTestId('other-tab-notice').count(), 0);
    await tap(first, 'power-up-buy');
    await first.getByTestId('power-up-purchase').waitFor({ state: 'detached', timeout: 3000 });
    // The purchase costs 50 coins: 900 - 50 = 850.
    assert.equal(JSON.parse(await device.stored(first, 'money')).state.money, 850);

    await first.getByTestId('other-tab-notice').waitFor({ timeout: 10000 });
    await second.getByTestId('ready-power-up-item').waitFor({ timeout: 10000 });
    await second.waitForTimeout(1500);
    await shot(second, 'taken-over-with-purchase');
    // This page loaded while the device still held 900. Showing 850 means it took up the store's
    // later state and not what it found when it started.
    assert.equal(await coinsShown(second), 850, 'the coins spent in the other tab');
    // The store is checked as well as the screen: a save from this tab must not put back the 900
    // coins or lose the item bought.
    assert.equal(JSON.parse(await device.stored(second, 'purchasedItem')).state.purchasedItem, 7);
    assert.equal(JSON.parse(await device.stored(second, 'money')).state.money, 850);
  } finally {
    await device.context.close();
  }
});
