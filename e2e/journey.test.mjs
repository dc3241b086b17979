/*
 * Walks one page through a player's first start by touch, then checks that the longest Korean and
 * Japanese names fit the greeting. The helpers do the touching, while the asserts here read the
 * DOM, the run's values and the stores the game keeps in localStorage. The long test is a single
 * chain: each stage starts from the scene and the storage the one before it left, so its steps
 * cannot be reordered or run alone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appForTests, shot } from './harness.mjs';
import { playTo, runValue } from './play.mjs';
import {
  exitResults,
  giveBirthday,
  giveNickname,
  playTutorial,
  resultsShown,
  tap,
} from './newPlayer.mjs';

const app = appForTests();

/**
 * Reads the `state` part of the JSON saved under `key`. A key never written parses as null and
 * gives undefined, so a caller reading a field of it throws instead of comparing a default.
 */
const storedState = (page, key) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null')?.state, key);

test('a new player goes from the title through the tutorial to the first run and home; back again, straight to the run', async () => {
  const page = await app().newPage('?inspect&seed=5');
  // The helpers take a function of the name alone, so this binds the page and the prefix: their
  // 'intro-greeting' becomes 'journey-intro-greeting'.
  const snap = (name) => shot(page, `journey-${name}`);

  await giveBirthday(page, snap);
  const name = await giveNickname(page, 'mina', snap);
  assert.equal(name, 'MINA', 'the first OK tidies the name');

  await page.getByTestId('game-scene').waitFor({ timeout: 20000 });
  await page.getByTestId('tutorial-overlay').waitFor({ timeout: 10000 });
  // count() does not wait, so this check means something only once the overlay is known to be up.
  assert.equal(await page.getByTestId('jump-button').count(), 0, 'no jump button before its hint');
  const steps = await playTutorial(page, snap);
  // playTutorial adds a hint only when it differs from the last one added, so a skipped hint, a
  // wrong order or a hint that returns later all change this list.
  assert.deepEqual(steps, [0, 1, 2, 3, 4, 5], 'every hint once, in the order of the course');
  assert.ok((await runValue(page, 'distance')) >= 65, 'the tutorial ends at the finish line');

  await resultsShown(page);
  await page.getByTestId('results-tutorial-complete').waitFor();
  await snap('tutorial-results');
  // A plain tap, since what follows here is the tutorial's closing scene; exitResults would wait
  // for the curtain instead.
  await tap(page, 'results-exit');
  await page.getByTestId('tutorial-complete-scene').waitFor({ timeout: 5000 });
  await page.waitForTimeout(1500);
  await snap('tutorial-complete');
  assert.equal((await storedState(page, 'didTutorial')).didTutorial, true);

  // The first distance run opens by itself, ready for the first touch.
  await page.getByTestId('ready-upper-ui').waitFor({ timeout: 15000 });
  await page.getByTestId('scene-curtain').waitFor({ state: 'detached', timeout: 4000 });
  await page.waitForTimeout(800);
  await snap('first-run-ready');
  assert.equal(await runValue(page, 'gameState'), 'ready');
  await playTo(page, 8);
  // Taken while the run still stands where playTo left it. Nothing is touched from here to game
  // over, so the record saved at the end must equal this number.
  const distance = await runValue(page, 'distance');
  await snap('first-run-playing');
  await resultsShown(page);
  await snap('first-run-continue-offer');
  await tap(page, 'results-check-final');
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('results-title').first().innerText(), 'New Record!');
  await snap('first-run-results');
  await exitResults(page);

  await page.getByTestId('ready-upper-ui').waitFor({ timeout: 5000 });
  await page.waitForTimeout(500);
  await snap('home');
  assert.equal(await runValue(page, 'gameState'), 'ready');
  assert.equal(await page.getByTestId('nickname-text').first().innerText(), name);
  assert.equal((await storedState(page, 'my-records')).records.highestDistance, distance);

  // Coming back: the title routes a known player with the tutorial done straight to the run.
  await page.reload();
  // Nothing is touched after the reload: the page keeps its storage, and reaching the ready screen
  // proves the title moved on unaided.
  await page.getByTestId('title-scene').waitFor({ timeout: 20000 });
  await page.getByTestId('ready-upper-ui').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('birthday-popup').count(), 0);
  assert.equal(await page.getByTestId('intro-scene').count(), 0);
  await page.getByTestId('scene-curtain').waitFor({ state: 'detached', timeout: 4000 });
  await page.waitForTimeout(500);
  await snap('returning');
  assert.equal(await page.getByTestId('nickname-text').first().innerText(), name);
  await page.context().close();
});

// The longest names the input takes, in the scripts of the two languages.
for (const [language, typed] of [
  ['ko', '가나다라마바사아'],
  ['ja', 'らーめんラーメン'],
]) {
  test(`in ${language}: the birthday and the greeting of the longest name fit their boxes`, async () => {
    const page = await app().newPage('', { language });
    const snap = (name) => shot(page, `journey-${language}-${name}`);
    await giveBirthday(page, snap);
    const name = await giveNickname(page, typed, snap);
    // Both names are already tidy, so the input must hand them back unchanged.
    assert.equal(name, typed);
    // Typed out in full, the greeting stays inside its bubble.
    await page.waitForTimeout(1500);
    await snap('intro-greeting-full');
    // All the boxes are measured in one call, so they belong to the same layout. Only left and
    // right edges are compared, in viewport pixels, which is why 0 and innerWidth stand for the
    // screen's sides.
    const fits = await page.evaluate(() => {
      const bubble = document.querySelector('[data-testid="chat-bubble"]').getBoundingClientRect();
      const text = document
        .querySelector('[data-testid="chat-bubble-text"]')
        .getBoundingClientRect();
      return (
        text.left >= bubble.left &&
        text.right <= bubble.right &&
        bubble.left >= 0 &&
        bubble.right <= window.innerWidth
      );
    });
    assert.ok(fits, 'the greeting lies inside its bubble and the bubble on the screen');
    await page.context().close();
  });
}
