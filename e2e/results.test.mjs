/*
 * Plays whole runs in the browser and checks the results popup that follows: its texts, the
 * continue and doubling offers, and what ends up in localStorage. Each test opens a run from
 * chosen storage, moves by touch and then waits in resultsShown, which must finish before the
 * popup is read or tapped. Expected scores and coins are mostly read from the run itself, so a
 * test does not depend on the exact course played.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appForTests, centerOf, shot, touch } from './harness.mjs';
import { openRun, playTo, returningPlayer, runValue, stored } from './play.mjs';

const app = appForTests();

const text = (page, testId) => page.getByTestId(testId).first().innerText();

/**
 * The centre is looked up anew for each tap, so the touch lands where the element is at that
 * moment.
 */
async function tap(page, testId) {
  const { x, y } = await centerOf(page, testId);
  await touch(page, x, y);
}

/** Waits for the end of the run and for the popup's timeline to show it all. */
async function resultsShown(page) {
  // Nothing here ends the run: a character left standing loses its balance and falls, which can
  // take a while, hence the long limit.
  await page.waitForFunction(() => globalThis.__plimbleRun?.gameState() === 'gameover', null, {
    timeout: 60000,
  });
  await page.getByTestId('game-over-view').waitFor();
  await page.waitForTimeout(3200);
  // Computed opacity is a string, and the strict comparison below needs a number.
  const opacity = await page
    .getByTestId('game-over-view')
    .evaluate((view) => Number(getComputedStyle(view).opacity));
  assert.equal(opacity, 1, 'the popup is fully shown three seconds after the end');
}

/**
 * Undoes the wrapping done by stored. A key that is absent gives undefined rather than an error.
 */
const storedState = (page, key) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null')?.state, key);

test('a run ends, the results show and exit starts the next run; the best survives a reload', async () => {
  const page = await openRun(app());
  await playTo(page, 3);
  // Read after playing because a jump can carry the run past the target of 3.
  const distance = await runValue(page, 'distance');
  await resultsShown(page);
  assert.equal(await text(page, 'results-title'), 'Game Over');
  await shot(page, 'results-continue-offer');

  await tap(page, 'results-check-final');
  await page.waitForTimeout(200);
  const coins = Number(await text(page, 'hud-coins'));
  assert.equal(await text(page, 'results-title'), 'New Record!');
  assert.equal(await text(page, 'results-score'), `${distance} m`);
  assert.equal(await text(page, 'results-best'), 'You beat your best!');
  assert.equal(await text(page, 'results-coins'), `${coins} Earned`);
  await shot(page, 'results-distance-new-record');

  await tap(page, 'results-exit');
  // The curtain has to be seen first: waiting at once for it to be gone would succeed before it
  // had appeared.
  await page.getByTestId('scene-curtain').waitFor({ timeout: 2000 });
  await page.getByTestId('scene-curtain').waitFor({ state: 'detached', timeout: 4000 });
  assert.equal(await page.getByTestId('game-over-view').count(), 0);
  assert.equal(await runValue(page, 'gameState'), 'ready');
  assert.equal(await runValue(page, 'distance'), 0);
  assert.equal((await storedState(page, 'my-records')).records.highestDistance, distance);
  // The run opened with no stored money, so the total is this run's coins alone.
  assert.equal((await storedState(page, 'money')).money, coins);

  // A reload drops everything held in memory, so the best shown next must come from storage.
  await page.reload();
  await page.getByTestId('balance-button').waitFor({ timeout: 20000 });
  await page.waitForTimeout(800);
  // One step starts the run and leaves it short of the stored best, so the title is not the
  // new-record one.
  await tap(page, 'balance-button');
  await resultsShown(page);
  await tap(page, 'results-check-final');
  await page.waitForTimeout(200);
  assert.equal(await text(page, 'results-title'), 'Final Score');
  assert.equal(await text(page, 'results-best'), `Best: ${distance} m`);
  await shot(page, 'results-distance-best-kept');
  await page.context().close();
});

/** Watches the browser's stand-in advertisement to its end. */
async function watchAd(page, testId) {
  await tap(page, testId);
  // Waits for the card to appear before waiting for it to go, or the second wait could pass before
  // the advertisement starts.
  await page.getByTestId('ad-card').waitFor({ timeout: 3000 });
  await page.getByTestId('ad-card').waitFor({ state: 'detached', timeout: 15000 });
  await page.waitForTimeout(200);
}

test('a run continued after an ad ends final, and its coins double after another', async () => {
  // The seed fixes the course, which the coin check below depends on.
  const page = await openRun(app(), {}, '&seed=3');
  await playTo(page, 12);
  const coins = Number(await text(page, 'hud-coins'));
  assert.ok(coins > 0, 'the seeded course gave a coin by 12 m');
  await resultsShown(page);
  await watchAd(page, 'results-continue-ad');
  assert.equal(await page.getByTestId('game-over-view').count(), 0);
  assert.equal(await runValue(page, 'gameState'), 'ready');
  assert.ok((await runValue(page, 'distance')) >= 12, 'the run goes on where it ended');

  await tap(page, 'balance-button');
  await resultsShown(page);
  // After one continue the offer is not made again, and the coins from before it still count.
  assert.equal(await page.getByTestId('results-continue-offer').count(), 0);
  assert.equal(await text(page, 'results-coins'), `${coins} Earned`);
  await watchAd(page, 'results-double-ad');
  assert.equal(await text(page, 'results-coins'), `${2 * coins} Earned`);
  assert.equal(await page.getByTestId('results-double-ad').count(), 0);
  await shot(page, 'results-doubled');

  await tap(page, 'results-exit');
  await page.getByTestId('scene-curtain').waitFor({ state: 'detached', timeout: 5000 });
  // Exit banks the doubled amount: 3 coins earned would be stored as 6.
  assert.equal((await storedState(page, 'money')).money, 2 * coins);
  await page.context().close();
});

test('a finished speed course shows its time against the stored one', async () => {
  const page = await openRun(app(), {
    selectedMode: stored({ selectedMode: 'speed' }),
    'my-records': stored({ records: { fastestTimeFor100: 12.5 } }),
  });
  // playTo returns at 200 or at game over, whichever comes first. Crossing the finish sets the
  // same 'gameover' state that resultsShown waits for.
  await playTo(page, 200);
  await resultsShown(page);
  assert.equal(await page.getByTestId('results-continue-offer').count(), 0);
  assert.equal(await text(page, 'results-title'), 'Goal!');
  // The time differs from run to run, so only its form is checked: seconds with three decimals.
  assert.match(await text(page, 'results-score'), /^\d+\.\d{3} Sec\.$/);
  assert.equal(await text(page, 'results-best'), 'Best: 12.500 Sec.');
  await shot(page, 'results-speed');
  await page.context().close();
});

test('the results read in Korean', async () => {
  // Through the title, which settles the language, straight on to the run.
  const page = await app().newPage('?inspect', {
    ...returningPlayer(),
    language: 'ko',
    'my-records': stored({ records: { highestDistance: 1234 } }),
  });
  await page.getByTestId('title-scene').waitFor({ timeout: 20000 });
  await page.getByTestId('balance-button').waitFor({ timeout: 15000 });
  await page.waitForTimeout(2800);
  await tap(page, 'balance-button');
  await resultsShown(page);
  assert.equal(await text(page, 'results-title'), '게임 오버');
  await shot(page, 'results-korean-offer');
  await tap(page, 'results-check-final');
  await page.waitForTimeout(200);
  assert.equal(await text(page, 'results-title'), '최종 기록');
  // The stored 1234 is shown with a thousands separator, and a single step cannot beat it.
  assert.equal(await text(page, 'results-best'), '최고 기록: 1,234 m');
  await shot(page, 'results-korean-final');
  await page.context().close();
});
