/*
 * Plays through the home screen's panel on a phone-sized page: buying power-ups and friends,
 * changing language, nickname and mode. Each test opens its own page with the device records it
 * needs, moves through the popups with real touches, then checks both what is on screen and what
 * was written back to localStorage. Counts and stored values are read at once, without retrying,
 * so the settle time after each tap has to cover the popup's movement and the write. Prices are
 * not looked up; they show as the difference between the seeded and the remaining coins.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appForTests, centerOf, shot, touch } from './harness.mjs';
import { openRun, runValue, stored } from './play.mjs';

const app = appForTests();

/**
 * Waits for the element, then touches the centre of the box it has at that moment, so an element
 * still sliding can be missed; the previous tap's settle time prevents that. centerOf does not
 * narrow to the first match, so the id must be unique on the page when tapped.
 */
const tap = async (page, testId, settle = 450) => {
  await page.getByTestId(testId).first().waitFor({ timeout: 5000 });
  const point = await centerOf(page, testId);
  await touch(page, point.x, point.y);
  await page.waitForTimeout(settle);
};
/**
 * Records are JSON with their values under state. A missing key becomes the text null, which
 * parses to null, so the result is null instead of a parse error.
 */
const storedState = (page, key) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null')?.state ?? null, key);
const count = (page, selector) => page.locator(selector).count();
/**
 * The prefix selector also matches longer ids that begin the same way, so the pattern keeps those
 * ending in a number: hud-skill-0 counts, hud-skill-0-icon would not.
 */
const skillButtonCount = (page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid^="hud-skill-"]')].filter((e) =>
        /^hud-skill-\d+$/.test(e.dataset.testid),
      ).length,
  );

test('a power-up bought with coins serves the next run only', async () => {
  const page = await openRun(app(), { money: stored({ money: 120 }) });
  await shot(page, 'home');

  await tap(page, 'ready-power-up');
  await shot(page, 'power-up-guide');
  await tap(page, 'power-up-guide-go');
  await shot(page, 'power-up-select');
  await tap(page, 'power-up-tile-7');
  await shot(page, 'power-up-purchase');
  await tap(page, 'power-up-buy', 800);

  assert.equal((await storedState(page, 'purchasedItem')).purchasedItem, 7);
  // 120 coins less the price of 50 leave 70, which is also the purse the second page below starts
  // with.
  assert.equal((await storedState(page, 'money')).money, 70);
  assert.equal(await count(page, '[data-testid="ready-power-up-item"]'), 1);
  await tap(page, 'ready-power-up-item');
  await shot(page, 'skill-info');
  await tap(page, 'skill-info-close');

  // The heart pocket: four hearts and two skill buttons once the run starts.
  await tap(page, 'balance-button', 300);
  assert.equal(await runValue(page, 'gameState'), 'running');
  // The selector ties both ends of the id, so lost hearts, whose ids do not end in -full, are left
  // out of the count.
  assert.equal(await count(page, '[data-testid^="hud-heart-"][data-testid$="-full"]'), 4);
  const skillButtons = await skillButtonCount(page);
  assert.equal(skillButtons, 2);
  await shot(page, 'run-with-power-up');
  // Checked while the run is still going: the purchase is used up when the run starts, not when it
  // ends.
  assert.equal((await storedState(page, 'purchasedItem')).purchasedItem, null);

  // A second page takes up the state after that run: the item is spent and powerUpUsed is set, so
  // the panel should lead straight to the selection without the guide.
  const next = await openRun(app(), {
    money: stored({ money: 70 }),
    purchasedItem: stored({ purchasedItem: null }),
    powerUpUsed: stored({ powerUpUsed: true }),
  });
  assert.equal(await count(next, '[data-testid="ready-power-up"]'), 1);
  await tap(next, 'ready-power-up');
  assert.equal(await count(next, '[data-testid="power-up-select"]'), 1, 'no guide the second time');
  await tap(next, 'power-up-select-close');
  await tap(next, 'balance-button', 300);
  // Three hearts are the normal number, which shows that the fourth came from the item and did not
  // carry over.
  assert.equal(await count(next, '[data-testid^="hud-heart-"][data-testid$="-full"]'), 3);
});

test('coins buy a friend, who can then be chosen', async () => {
  // Exactly the friend's price, so the purchase must succeed with nothing left over; the next test
  // holds 999, one coin short.
  const page = await openRun(app(), { money: stored({ money: 1000 }) });
  await tap(page, 'ready-character', 700);
  await shot(page, 'character-grid');
  await tap(page, 'character-cell-character_brown_poodle', 900);
  await shot(page, 'character-pager');
  await tap(page, 'character-cta-character_brown_poodle');
  await shot(page, 'character-purchase');
  await tap(page, 'character-purchase-buy', 900);
  await shot(page, 'new-friend');
  // Only the spotlighted friend: the page's own picture does not show through the dimming.
  const pageOpacity = await page
    .getByTestId('character-image-character_brown_poodle')
    .evaluate((element) => {
      // CSS opacity is not inherited, so the element can report 1 while a parent hides it.
      // Multiplying up to the root gives what is really seen: 1 * 1 * 0 is 0.
      let opacity = 1;
      for (let e = element; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
      return opacity;
    });
  assert.equal(pageOpacity, 0);
  assert.equal((await storedState(page, 'money')).money, 0);
  assert.equal((await storedState(page, 'my-characters')).characters.character_brown_poodle, true);

  await tap(page, 'new-character-close');
  // The same button that opened the purchase now selects the friend, since the friend is owned;
  // the closing popup has to be out of the way first.
  await tap(page, 'character-cta-character_brown_poodle', 900);
  assert.equal(
    (await storedState(page, 'selected-character')).character.key,
    'character_brown_poodle',
  );
  assert.equal(await count(page, '[data-testid="character-grid"]'), 0);
  await shot(page, 'home-brown-poodle');
});

test('a short purse, the other popups of the panel, and the home screen in Korean', async () => {
  const page = await openRun(app(), { money: stored({ money: 999 }) });
  await tap(page, 'ready-settings');
  await shot(page, 'settings');
  await page.getByText('Language').first().click();
  await page.waitForTimeout(500);
  await tap(page, 'language-ko', 1150);
  // The scene reloads behind the curtain (the selected friend's pattern) in the new language.
  await page.getByTestId('scene-curtain').waitFor({ timeout: 2000 });
  await shot(page, 'curtain');
  // Gives the curtain time to open again; without it the next screenshot could still show it over
  // the rebuilt home.
  await page.waitForTimeout(2200);
  await page.getByTestId('ready-upper-ui').waitFor({ timeout: 5000 });
  await shot(page, 'home-ko');

  await tap(page, 'ready-character', 700);
  await shot(page, 'character-grid-ko');
  await tap(page, 'character-cell-character_brown_poodle', 900);
  await tap(page, 'character-cta-character_brown_poodle');
  await shot(page, 'character-purchase-short-ko');
  // With too few coins the popup offers this button in place of the buying one. Pressing it must
  // close the popup and leave the purse untouched.
  await tap(page, 'character-purchase-short');
  assert.equal((await storedState(page, 'money')).money, 999);
  assert.equal(await count(page, '[data-testid="character-purchase-popup"]'), 0);
  // The friend's page lies over the grid, so leaving takes two steps back, one for each.
  await tap(page, 'character-selector-back', 700);
  await tap(page, 'character-grid-back', 700);
  assert.equal(await count(page, '[data-testid="character-grid"]'), 0);
  await tap(page, 'ready-power-up');
  await shot(page, 'power-up-guide-ko');
  await tap(page, 'power-up-guide-go');
  await shot(page, 'power-up-select-ko');
  await tap(page, 'power-up-select-close', 700);
  await tap(page, 'ready-mode', 700);
  await shot(page, 'mode-selector-ko');
});

test('a nickname chosen from the panel shows in it, long ones kept in the box', async () => {
  const page = await openRun(app());
  for (const [typed, file] of [
    ['WWWWWWWWWWWW', 'nickname-long-latin'],
    ['가나다라마바사아자차', 'nickname-long-ko'],
  ]) {
    await tap(page, 'nickname-panel', 700);
    await page.getByTestId('name-input-field').waitFor();
    if (file === 'nickname-long-latin') await shot(page, 'name-input');
    // Filling with nothing clears the old name and also puts the focus in the field, which the
    // keyboard typing on the next line depends on.
    await page.getByTestId('name-input-field').fill('');
    await page.keyboard.type(typed);
    // The first press may only clean the name; the next one submits it.
    for (let i = 0; i < 3 && (await count(page, '[data-testid="name-input-ok"]')) > 0; i += 1) {
      await tap(page, 'name-input-ok', 400);
    }
    // Fails the test if the popup is still open after the three presses allowed above.
    await page.getByTestId('name-input-popup').waitFor({ state: 'detached', timeout: 5000 });
    const shown = await page.getByTestId('nickname-text').textContent();
    // A long name may be shortened on the panel, so just its first three characters are compared,
    // WWW for the first name. The length check is needed because an empty text would pass the
    // comparison.
    assert.ok(shown.length > 0 && typed.startsWith(shown.slice(0, 3)), `panel shows ${shown}`);
    const panel = await page.getByTestId('nickname-panel').boundingBox();
    assert.ok(panel.x + panel.width <= 390, 'the panel stays on screen');
    await shot(page, file);
  }
});

test('a power-up watched for through the web advertisement costs no coins; one closed early buys nothing', async () => {
  const page = await openRun(app(), {
    money: stored({ money: 10 }),
    powerUpUsed: stored({ powerUpUsed: true }),
  });
  await tap(page, 'ready-power-up');
  await tap(page, 'power-up-tile-6');
  // The advertisement is loading while the popup opens; the button turns red once it is ready.
  await page.waitForTimeout(1200);
  await shot(page, 'power-up-purchase-ad-ready');

  await tap(page, 'power-up-ad', 300);
  await page.getByTestId('ad-card-close').waitFor();
  await page.waitForTimeout(800);
  await tap(page, 'ad-card-close');
  await page.getByTestId('ad-card').waitFor({ state: 'detached' });
  // Nothing may have been written yet, so a missing record and a record with a null item both
  // count as nothing bought.
  assert.equal((await storedState(page, 'purchasedItem'))?.purchasedItem ?? null, null);

  await page.waitForTimeout(1200);
  await tap(page, 'power-up-ad', 300);
  // The card must be seen first: waiting for it to be gone would succeed at once if it had not
  // opened yet.
  await page.getByTestId('ad-card').waitFor();
  await page.getByTestId('ad-card').waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForTimeout(600);
  assert.equal((await storedState(page, 'purchasedItem')).purchasedItem, 6);
  assert.equal((await storedState(page, 'money')).money, 10);
  assert.equal(await count(page, '[data-testid="ready-power-up-item"]'), 1);
});

test('the mode selector opens on the stored mode, and again on the mode just chosen', async () => {
  // Both mode pages can be in the document at once, side by side, so presence proves nothing. A
  // page counts as shown when its button lies wholly within the 390 points of the phone's width;
  // an element without a box does not.
  const inView = async (page, testId) => {
    const box = await page.getByTestId(testId).boundingBox();
    return box !== null && box.x >= 0 && box.x + box.width <= 390;
  };
  const pages = async (page) => ({
    distance: await inView(page, 'game-mode-confirm-distance'),
    speed: await inView(page, 'game-mode-confirm-speed'),
    previous: await count(page, '[data-testid="game-mode-previous"]'),
    next: await count(page, '[data-testid="game-mode-next"]'),
  });
  // Distance is the first page and speed the last, so each has an arrow on one side only.
  const speedPage = { distance: false, speed: true, previous: 1, next: 0 };
  const distancePage = { distance: true, speed: false, previous: 0, next: 1 };

  const page = await openRun(app(), { selectedMode: stored({ selectedMode: 'speed' }) });
  await tap(page, 'ready-mode', 700);
  assert.deepEqual(await pages(page), speedPage);
  await shot(page, 'mode-selector-stored-speed');
  await tap(page, 'game-mode-previous', 900);
  assert.deepEqual(await pages(page), distancePage);
  await tap(page, 'game-mode-confirm-distance', 700);
  assert.equal((await storedState(page, 'selectedMode')).selectedMode, 'distance');

  // Reopened without reloading the page, so the selector must follow the choice just made and not
  // the speed mode it was seeded with.
  await tap(page, 'ready-mode', 700);
  assert.deepEqual(await pages(page), distancePage);
  await tap(page, 'game-mode-next', 900);
  await tap(page, 'game-mode-confirm-speed', 700);
  await tap(page, 'ready-mode', 700);
  assert.deepEqual(await pages(page), speedPage);
});

test("a power-up equal to the friend's own skill is kept for another friend, and the tile says so", async () => {
  // The rabbit's own skill is the carrot's life recovery.
  const page = await openRun(app(), { purchasedItem: stored({ purchasedItem: 1 }) });
  assert.equal(
    await page.getByTestId('ready-power-up-kept').textContent(),
    'Kept for another friend',
  );
  await tap(page, 'balance-button', 300);
  assert.equal(await runValue(page, 'gameState'), 'running');
  const skillButtons = await skillButtonCount(page);
  // The duplicate skill adds no second button, and the item stays stored for later instead of
  // being cleared as in the first test.
  assert.equal(skillButtons, 1);
  assert.equal((await storedState(page, 'purchasedItem')).purchasedItem, 1);
});
