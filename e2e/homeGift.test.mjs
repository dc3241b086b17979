/*
 * Follows the home gift and the other popups around a run: pausing, settings, the mode selector
 * and the continue offer after a loss. Progress is read from two places, the live run through the
 * __plimbleRun object on the page and the saved records in localStorage, and the tests compare
 * them with what is on screen. The advertisement tests come in pairs of outcomes: watched to the
 * end it pays or continues, closed early it changes nothing. Taps do not check that an element has
 * stopped moving, so each one follows a wait for the element and usually a pause for its
 * animation.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appForTests, centerOf, shot, touch } from './harness.mjs';

const app = appForTests();

// Any page or console error fails the test that caused it (see appForTests).
const openPage = (query, storage) => app().newPage(query, storage);

/**
 * The spread relies on centerOf returning x before y, the order in which touch takes them.
 */
const tapOn = async (page, testId) => touch(page, ...Object.values(await centerOf(page, testId)));
/**
 * Gives undefined, not an error, until the page has set up its run object.
 */
const gameState = (page) => page.evaluate(() => globalThis.__plimbleRun?.gameState());
/**
 * Returns the whole record, so callers read their value under state; a key that was not written
 * gives null.
 */
const stored = (page, key) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);

/**
 * The first step is what starts a run. The pause lets the home settle before the tap, and the
 * final wait keeps callers from acting while the state is still ready.
 */
async function startRunning(page) {
  await page.getByTestId('balance-button').waitFor({ timeout: 20000 });
  await page.waitForTimeout(1500);
  await tapOn(page, 'balance-button');
  await page.waitForFunction(() => globalThis.__plimbleRun?.gameState() === 'running');
}

test('the gift is taken through the web advertisement and pays 100 coins once', async () => {
  const page = await openPage('?scene=GameScene&inspect');
  await page.getByTestId('gift-bubble-open').waitFor({ timeout: 20000 });
  await page.waitForTimeout(1500);
  await shot(page, 'home-gift-bubble');

  await tapOn(page, 'gift-bubble-open');
  await page.getByTestId('bonus-offer-watch').waitFor();
  await page.waitForTimeout(400);
  await shot(page, 'popup-bonus-offer');

  await tapOn(page, 'bonus-offer-watch');
  await page.getByTestId('ad-card').waitFor();
  await page.waitForTimeout(1500);
  await shot(page, 'web-ad-card');
  await page.getByTestId('bonus-received-button').waitFor({ timeout: 10000 });
  await page.waitForTimeout(600);
  await shot(page, 'popup-bonus-received');
  // The time is saved as soon as the gift is earned, before the button that pays it is pressed.
  assert.ok((await stored(page, 'lastBonusTime')).state.lastBonusTime > 0);

  await tapOn(page, 'bonus-received-button');
  // A second press while the popup is closing: if each press paid, the purse checked below would
  // hold 200.
  await tapOn(page, 'bonus-received-button');
  await page.getByTestId('bonus-received').waitFor({ state: 'detached', timeout: 5000 });
  assert.equal((await stored(page, 'money')).state.money, 100);
  const countdown = await page.getByTestId('gift-countdown').textContent();
  // The wait is two hours, shown as minutes and seconds. Ten seconds of test time are allowed for,
  // so 119:50 passes and 119:49 does not.
  assert.match(countdown, /^(120:00|119:5\d)$/);
  await shot(page, 'home-gift-countdown');
});

test('an advertisement closed early, with a double tap, pays nothing; the gift stays and nothing under it is touched', async () => {
  const page = await openPage('?scene=GameScene&inspect');
  await page.getByTestId('gift-bubble-open').waitFor({ timeout: 20000 });
  await page.waitForTimeout(1500);
  await tapOn(page, 'gift-bubble-open');
  await page.getByTestId('bonus-offer-watch').waitFor();
  await page.waitForTimeout(400);
  await tapOn(page, 'bonus-offer-watch');
  await page.getByTestId('ad-card-close').waitFor();
  await page.waitForTimeout(1000);
  // A double tap on close: the second tap must not reach the nickname panel under it.
  const close = await centerOf(page, 'ad-card-close');
  const panel = await page.getByTestId('nickname-panel').boundingBox();
  // Checks the test's own premise: if the close control were not over the panel, a second tap
  // falling through would hit nothing and the test would pass without proving anything.
  assert.ok(
    close.x >= panel.x && close.x <= panel.x + panel.width && close.y >= panel.y,
    'the close control lies over the nickname panel',
  );
  // Both taps use the saved point, since the card may be gone by the second and could not be
  // looked up. Held 30 ms with an 80 ms gap, the second begins a little over 110 ms after the
  // first.
  await touch(page, close.x, close.y, 30);
  await page.waitForTimeout(80);
  await touch(page, close.x, close.y, 30);
  await page.getByTestId('ad-card').waitFor({ state: 'detached' });
  await page.waitForTimeout(600);
  assert.equal(
    await page.getByTestId('name-input-popup').count(),
    0,
    'the second tap fell through',
  );
  // The bubble is back instead of a countdown, so the gift can still be earned.
  await page.getByTestId('gift-bubble-open').waitFor({ timeout: 5000 });
  assert.equal(await page.getByTestId('bonus-received').count(), 0);
});

test('pause and resume from the top bar', async () => {
  const page = await openPage('?scene=GameScene&inspect');
  await startRunning(page);
  await page.waitForTimeout(400);
  await tapOn(page, 'pause-button');
  await page.getByTestId('settings-popup').waitFor();
  assert.equal(await gameState(page), 'paused');
  await page.waitForTimeout(300);
  await shot(page, 'popup-pause');
  await tapOn(page, 'settings-close');
  await page.waitForFunction(() => globalThis.__plimbleRun?.gameState() === 'running');
});

test('a page hidden mid-run comes back to the pause screen', async () => {
  const page = await openPage('?scene=GameScene&inspect');
  await startRunning(page);
  // Let the run music start: a start cut short by a pause is the sound layer's own case.
  await page.waitForTimeout(800);
  // A test page is not really hidden, so the two properties are overridden on the document itself
  // and the event is sent by hand, as defining them fires nothing. They must be configurable, or
  // the second call, which makes the page visible again, would throw.
  const setVisibility = (state) =>
    page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
      Object.defineProperty(document, 'hidden', { value: s === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  // Read with no wait in between: the run has to pause in response to the event, not when the page
  // returns.
  assert.equal(await gameState(page), 'paused');
  await page.waitForTimeout(1000);
  await setVisibility('visible');
  await page.getByTestId('settings-popup').waitFor();
  // Coming back must not resume the run; it stays paused behind the popup until the player closes
  // it.
  assert.equal(await gameState(page), 'paused');
  await page.waitForTimeout(300);
  await shot(page, 'pause-after-hidden-page');
});

/** Opens the gift's offer from the home screen and starts its advertisement. */
async function watchGiftAdvertisement(page) {
  // Each entry pairs a button with the time to let its surroundings settle before the tap: longer
  // for the freshly loaded home, shorter for the popup.
  for (const [testId, settle] of [
    ['gift-bubble-open', 1500],
    ['bonus-offer-watch', 400],
  ]) {
    await page.getByTestId(testId).waitFor({ timeout: 20000 });
    await page.waitForTimeout(settle);
    await tapOn(page, testId);
  }
}

test('a gift earned is paid however it is left: after a reload its popup returns, a touch outside pays', async () => {
  const page = await openPage('?scene=GameScene&inspect');
  await watchGiftAdvertisement(page);
  await page.getByTestId('bonus-received-button').waitFor({ timeout: 10000 });
  // Kept from before the reload, to show later that neither reloading nor paying restarts the
  // wait.
  const earned = (await stored(page, 'lastBonusTime')).state;

  // The page was opened with no seeded storage, so its start-up script writes nothing on this
  // second load and the saved records survive.
  await page.reload();
  await page.getByTestId('bonus-received-button').waitFor({ timeout: 10000 });
  await page.waitForTimeout(1000);
  await shot(page, 'gift-received-after-reload');
  // A stray touch at the top of the screen, outside the card.
  await touch(page, 195, 120);
  await page.getByTestId('bonus-received').waitFor({ state: 'detached', timeout: 5000 });
  assert.equal((await stored(page, 'money')).state.money, 100);
  // The whole record is compared: the time is unchanged, and nothing is left unpaid that another
  // reload could pay again.
  assert.deepEqual((await stored(page, 'lastBonusTime')).state, {
    lastBonusTime: earned.lastBonusTime,
    unpaidBonus: 0,
  });
  // Reloading and waiting take longer here, so a whole minute is allowed, down to 119:00.
  assert.match(await page.getByTestId('gift-countdown').textContent(), /^(120:00|119:[0-5]\d)$/);
});

test('settings, the mode selector and Korean: the scene is rebuilt in the chosen language', async () => {
  const page = await openPage('?scene=HomeCheckScene&inspect');
  await page.getByTestId('check-open-settings').waitFor({ timeout: 20000 });
  await page.waitForTimeout(1500);

  await tapOn(page, 'check-open-mode');
  await page.getByTestId('game-mode-confirm-distance').waitFor();
  await page.waitForTimeout(300);
  await shot(page, 'popup-mode-distance');
  await tapOn(page, 'game-mode-next');
  // Lets the selector finish sliding, so that the confirm button of the speed page is in place for
  // the tap below.
  await page.waitForTimeout(800);
  await shot(page, 'popup-mode-speed');
  await tapOn(page, 'game-mode-confirm-speed');
  await page.getByTestId('game-mode-selector').waitFor({ state: 'detached' });
  assert.equal((await stored(page, 'selectedMode')).state.selectedMode, 'speed');

  await tapOn(page, 'check-open-settings');
  await page.getByTestId('settings-popup').waitFor();
  await page.waitForTimeout(300);
  await shot(page, 'popup-settings-main');
  await tapOn(page, 'setting-setting_popup_bgm-switch');
  await page.waitForTimeout(300);
  assert.equal((await stored(page, 'settings')).state.settings.bgm, false);

  await tapOn(page, 'setting-setting_popup_language');
  await page.getByTestId('language-ko').waitFor();
  await page.waitForTimeout(300);
  await shot(page, 'popup-language');
  await tapOn(page, 'language-ko');
  // The curtain closes, the scene is built again and the curtain opens.
  await page.getByTestId('settings-popup').waitFor({ state: 'detached', timeout: 5000 });
  // Covers the curtain closing, the rebuild and the curtain opening, so the screenshot does not
  // catch it halfway.
  await page.waitForTimeout(3000);
  await page.getByText('설정').first().waitFor();
  await shot(page, 'home-reloaded-korean');
  // The popup is opened anew to show that its texts also follow the language, not just those of
  // the home.
  await tapOn(page, 'check-open-settings');
  await page.getByTestId('settings-popup').waitFor();
  await page.waitForTimeout(300);
  await shot(page, 'popup-settings-korean');
  assert.ok(await page.getByText('언어').first().isVisible());
});

test('a lost distance run continues through a web advertisement watched to the end, not one closed early', async () => {
  const page = await openPage('?scene=GameScene&inspect');
  await startRunning(page);
  // Standing still lets the balance drift until the character falls.
  await page.waitForFunction(() => globalThis.__plimbleRun?.gameState() === 'gameover', null, {
    timeout: 60000,
  });
  await page.getByTestId('results-continue-ad').waitFor({ timeout: 10000 });
  // The results popup opens after the game-over banner.
  await page.waitForTimeout(3500);
  // Taken before any tap: the button can be found while the banner is still showing, so finding it
  // does not mean the popup has settled.
  await shot(page, 'results-continue-offer');

  // Closed early, the advertisement continues nothing and the offer stays.
  await tapOn(page, 'results-continue-ad');
  await page.getByTestId('ad-card-close').waitFor();
  await page.waitForTimeout(800);
  assert.equal(
    await gameState(page),
    'gameover',
    'no continue before the advertisement is watched',
  );
  await tapOn(page, 'ad-card-close');
  await page.getByTestId('ad-card').waitFor({ state: 'detached' });
  await page.waitForTimeout(1000);
  assert.equal(await gameState(page), 'gameover');
  // The offer must survive an early close, because the second half of the test uses it again.
  assert.equal(await page.getByTestId('results-continue-offer').count(), 1);

  // The next advertisement loads; watched to the end, it continues the run.
  await page.waitForTimeout(600);
  await tapOn(page, 'results-continue-ad');
  await page.getByTestId('ad-card').waitFor();
  // Waits for the card to close by itself; the early close button is left alone this time.
  await page.getByTestId('ad-card').waitFor({ state: 'detached', timeout: 10000 });
  // The run comes back as ready, not running: it waits for the player's next step before it goes
  // on.
  await page.waitForFunction(() => globalThis.__plimbleRun?.gameState() === 'ready', null, {
    timeout: 5000,
  });
  await page.getByTestId('results-continue-offer').waitFor({ state: 'detached', timeout: 5000 });
  await page.waitForTimeout(500);
  await shot(page, 'run-continued-after-ad');
  // Lost by a fall with all three lives, the run goes on with four, and shows four.
  assert.equal(await page.evaluate(() => globalThis.__plimbleRun?.life()), 4);
  // The hearts drawn are counted apart from the run's own number of lives, so a display left at
  // three would be caught.
  assert.equal(await page.locator('[data-testid^="hud-heart-"][data-testid$="-full"]').count(), 4);
});
