/*
 * Plays the home screen's nickname popup and ranking board against a backend held in the page's
 * localStorage under 'local-backend'. One test fills it by really choosing a name and finishing a
 * run; the others write other players into it. Such writes are followed by a reload, so that the
 * game starts from them, and then by a fresh wait for the home screen. Locators wait for what
 * should appear, but counts and text lists are read at once, so the fixed pauses before them are
 * part of the checks.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appForTests, centerOf, shot, touch } from './harness.mjs';
import { playTo, runValue } from './play.mjs';

// Every test fails on a page or console error of a page it opened.
const app = appForTests();

/**
 * The field's limit counts typed letters, not the cleaned result: upper-casing turns each 'ß' into
 * 'SS', so a name can end up twice as long as what was typed.
 */
const LONG_NAME = 'S'.repeat(16);

/**
 * The centre is measured first and touched afterwards, so the target has to be at rest; callers
 * pause after opening a popup for that reason.
 */
async function tap(page, testId) {
  const { x, y } = await centerOf(page, testId);
  await touch(page, x, y);
}

/** The home screen: the run scene waiting in its ready state under the panel. */
async function openChecks(page) {
  await page.getByTestId('ready-upper-ui').waitFor({ timeout: 20000 });
  await page.waitForTimeout(800);
}

const fieldValue = (page) => page.getByTestId('name-input-field').inputValue();
/**
 * Gives one entry per match and an empty list for none, so comparing with a one-item list checks
 * the number of elements as well as the text.
 */
const texts = (page, testId) => page.getByTestId(testId).allInnerTexts();

/** Types a name into the nickname popup and presses OK until it is taken. */
async function chooseName(page, typed, { shotName } = {}) {
  await tap(page, 'nickname-panel');
  await page.getByTestId('name-input-field').waitFor();
  await page.waitForTimeout(400);
  // Clears a name already in the field, which typing would otherwise extend. It also puts the
  // focus there, and keyboard.type sends its keys to whatever has the focus.
  await page.getByTestId('name-input-field').fill('');
  await page.keyboard.type(typed);
  if (shotName) await shot(page, `${shotName}-typed`);
  await tap(page, 'name-input-ok');
  await page.waitForTimeout(100);
  if (shotName) await shot(page, `${shotName}-cleaned`);
  // The second press is unconditional, so `typed` must be a name the first press changes. One that
  // is already tidy would be taken at once, and this tap would look for a button that is gone.
  await tap(page, 'name-input-ok');
  await page.getByTestId('name-input-popup').waitFor({ state: 'detached', timeout: 3000 });
}

async function openRanking(page) {
  await tap(page, 'ranking-button');
  await page.getByTestId('ranking-board').waitFor();
  // The rows need this time: a count() taken straight after opening would read a list still
  // filling as an empty one.
  await page.waitForTimeout(500);
}

test('a nickname is chosen in its popup, and a finished run shows under it in the ranking', async () => {
  const page = await app().newPage('?scene=GameScene&inspect');
  await openChecks(page);

  await tap(page, 'nickname-panel');
  await page.getByTestId('name-input-field').waitFor();
  await page.waitForTimeout(400);
  // No click or fill comes before this, so the test also relies on the popup focusing its field by
  // itself.
  await page.keyboard.type('a');
  const ok = page.getByTestId('name-input-ok');
  assert.equal(await ok.getAttribute('aria-disabled'), 'true', 'one letter cannot be sent');
  // 'a!' has two characters yet stays refused, so the mark does not count towards the shortest
  // allowed name.
  await page.keyboard.type('!');
  assert.equal(await ok.getAttribute('aria-disabled'), 'true');
  await page.getByTestId('name-input-field').fill('');

  // Eight sharp s, the field's limit, become sixteen capitals.
  await page.keyboard.type('ßßßßßßßßß');
  // One more letter is typed than the field keeps; the extra one is dropped.
  assert.equal(await fieldValue(page), 'ßßßßßßßß', 'the field takes eight');
  await shot(page, 'online-name-typed');
  await tap(page, 'name-input-ok');
  await page.waitForTimeout(100);
  assert.equal(await fieldValue(page), LONG_NAME, 'the first press cleans the name');
  await shot(page, 'online-name-cleaned');
  await tap(page, 'name-input-ok');
  await page.getByTestId('name-input-popup').waitFor({ state: 'detached', timeout: 3000 });
  assert.deepEqual(await texts(page, 'nickname-text'), [LONG_NAME]);

  // Before any run the season's record has the name only, which no list shows.
  await openRanking(page);
  assert.equal(await page.getByTestId('ranking-row').count(), 0);
  assert.equal(await page.getByTestId('ranking-own').count(), 0);
  await tap(page, 'ranking-close');
  await page.getByTestId('ranking-board').waitFor({ state: 'detached', timeout: 3000 });

  // The run starts from the same screen.
  await playTo(page, 6);
  await page.waitForFunction(() => globalThis.__plimbleRun?.gameState() === 'gameover', null, {
    timeout: 60000,
  });
  // Read after game over, when the distance is final; the scores in the ranking are compared with
  // it below.
  const distance = await runValue(page, 'distance');
  await page.getByTestId('results-check-final').waitFor({ timeout: 10000 });
  await page.waitForTimeout(600);
  // A tap on the popup while it plays shows it all at once; its buttons are live after it.
  const popup = await page.getByTestId('game-over-view').boundingBox();
  // Touches the middle of the popup's width, 15% down from its top: a popup at y 100 and 400 high
  // is touched at y 160.
  await touch(page, popup.x + popup.width / 2, popup.y + popup.height * 0.15);
  await page.waitForTimeout(100);
  await tap(page, 'results-check-final');
  await page.getByTestId('results-exit').waitFor({ timeout: 5000 });
  await page.waitForTimeout(600);
  await tap(page, 'results-exit');
  // Home again behind the curtain; the upload runs in the background meanwhile.
  await page.getByTestId('scene-curtain').waitFor({ state: 'detached', timeout: 6000 });
  await openChecks(page);
  await openRanking(page);
  // The player's own row below the list uses the same test ids as the rows in it, so each lookup
  // is made inside one of the two parts; a page-wide one would mix them.
  const list = page.getByTestId('ranking-list');
  assert.deepEqual(await list.getByTestId('ranking-row-own').count(), 1, 'the run is in the list');
  assert.deepEqual(await list.getByTestId('ranking-row-name').allInnerTexts(), [LONG_NAME]);
  assert.deepEqual(await list.getByTestId('ranking-row-score').allInnerTexts(), [`${distance}m`]);
  const own = page.getByTestId('ranking-own');
  assert.deepEqual(await own.getByTestId('ranking-row-score').allInnerTexts(), [`${distance}m`]);
  assert.equal(await own.getByTestId('ranking-row-rank-1').count(), 1, 'first of one');
  await shot(page, 'online-ranking-after-run');

  // Speed has no score yet: no own row there, and the board takes the room.
  const distanceBoard = await page.getByTestId('ranking-board').boundingBox();
  await tap(page, 'ranking-tab-speed');
  await page.waitForTimeout(200);
  assert.equal(await page.getByTestId('ranking-own').count(), 0);
  const speedBoard = await page.getByTestId('ranking-board').boundingBox();
  // The board grows by the 80 pixels the own row took. Box sizes can be fractions, so the
  // difference is rounded: 580.3 - 500.4 = 79.9 counts as 80.
  assert.equal(Math.round(speedBoard.height - distanceBoard.height), 80);

  await tap(page, 'ranking-close');
  await page.getByTestId('ranking-board').waitFor({ state: 'detached', timeout: 3000 });
});

test('a name another player has is refused with a message, and the popup stays open', async () => {
  const page = await app().newPage('?scene=GameScene&inspect');
  await openChecks(page);
  // The spreads keep the entries already saved. The claim is keyed by the cleaned name, so the
  // 'momo' typed below collides only after the first press has made it 'MOMO'.
  await page.evaluate(() => {
    const stored = JSON.parse(localStorage.getItem('local-backend') ?? '{"collections":{}}');
    stored.collections.users = { ...stored.collections.users, someone: { name: 'MOMO' } };
    // The name is that player's: its claim says whose it is.
    stored.collections.names = { ...stored.collections.names, MOMO: { userId: 'someone' } };
    localStorage.setItem('local-backend', JSON.stringify(stored));
  });
  await page.reload();
  await openChecks(page);

  await tap(page, 'nickname-panel');
  await page.getByTestId('name-input-field').waitFor();
  await page.waitForTimeout(400);
  await page.keyboard.type('momo');
  await tap(page, 'name-input-ok');
  await page.waitForTimeout(100);
  await tap(page, 'name-input-ok');
  await page.getByText("There's already a friend with that name!").waitFor({ timeout: 3000 });
  await shot(page, 'online-name-taken');
  await page.waitForTimeout(500);
  // A refusal has to leave the popup usable: the busy sign is gone, the cleaned name is still
  // there to edit, and the panel behind has not taken it.
  assert.equal(await page.getByTestId('name-input-busy').count(), 0);
  assert.equal(await fieldValue(page), 'MOMO');
  assert.deepEqual(await texts(page, 'nickname-text'), ['']);
});

/** Other players of this month's local season, as if they had played here. */
async function seedPlayers(page, players) {
  await page.evaluate((rows) => {
    const now = new Date();
    const month = String(now.getUTCMonth() + 1).padStart(2, '0');
    // The season is named by the UTC month, which getUTCMonth counts from 0: July 2031 gives
    // 'local-2031-07'. With local time, the rows could land in a neighbouring season around the
    // turn of a month.
    const season = `local-${now.getUTCFullYear()}-${month}`;
    const stored = JSON.parse(localStorage.getItem('local-backend') ?? '{"collections":{}}');
    const records = {};
    // The index drives the ids and the times: row 0 runs the 100 m in 28 s, row 1 in 29.25 s.
    // Callers list distances from the highest down, so both tabs rank the rows in the order given.
    rows.forEach(([name, distance, key], i) => {
      records[`other-${i}`] = {
        userId: `other-${i}`,
        userName: name,
        distance,
        distanceCharacterKey: key,
        distanceUpdatedAt: 1000 + i,
        time100m: 28 + i * 1.25,
        time100mCharacterKey: key,
        time100mUpdatedAt: 1000 + i,
      };
    });
    // Replaces the season's whole record list, so a record saved there earlier is gone.
    stored.collections[`seasons/${season}/records`] = records;
    localStorage.setItem('local-backend', JSON.stringify(stored));
  }, players);
  await page.reload();
}

test('a full top list holds a hundred players and scrolls down to the hundredth', async () => {
  const page = await app().newPage('?scene=GameScene&inspect');
  await openChecks(page);
  // Distances fall by one per player: PLAYER1 has 2000, PLAYER100 has 1901 and PLAYER101, the
  // first to be left out, 1900.
  await seedPlayers(
    page,
    Array.from({ length: 120 }, (_, i) => [`PLAYER${i + 1}`, 2000 - i, 'character_rabbit']),
  );
  await openChecks(page);
  await openRanking(page);
  const list = page.getByTestId('ranking-list');
  const lastName = page.getByText('PLAYER100', { exact: true });
  // Jumps to the current bottom until the hundredth row exists, since rows may be added only as
  // the list scrolls. After 40 rounds, about 6 seconds of pauses, it gives up, and the scroll
  // below then fails by its own timeout.
  for (let i = 0; i < 40 && (await lastName.count()) === 0; i += 1) {
    await list.evaluate((el) => {
      // The element that scrolls is either the list itself or its first child; the one whose
      // content overflows is used.
      const scroller = el.scrollHeight > el.clientHeight ? el : el.firstElementChild;
      scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForTimeout(150);
  }
  await lastName.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  assert.equal(await page.getByText('PLAYER101', { exact: true }).count(), 0);
  await shot(page, 'online-ranking-hundredth');
});

/**
 * Kept in falling order of distance, because the tests take a name's place in this array as its
 * expected rank.
 */
const OTHERS = [
  ['ひらがなカタカナ', 420, 'character_cat'],
  ['한글이름', 300, 'character_turtle'],
  ['ПРИВЕТ', 250, 'character_kangaroo'],
  ['漢字', 120, 'character_black_poodle'],
  ['MOMO', 90, 'character_rabbit'],
  ['ZZ', 40, 'character_brown_poodle'],
];

for (const [language, name] of [
  ['ko', '한글이름'],
  ['ja', 'らーめん'],
]) {
  test(`in ${language}: the nickname popup and the ranking with names of several scripts`, async () => {
    const page = await app().newPage('?scene=GameScene&inspect');
    await openChecks(page);
    // Only stored here; the reload inside seedPlayers makes the game start with it, so this must
    // come first.
    await page.evaluate((code) => localStorage.setItem('language', code), language);
    await seedPlayers(page, OTHERS);
    await openChecks(page);

    // The added space and '!' are cleaned away, which gives chooseName the first press it needs.
    // The Korean name also appears in OTHERS, but seedPlayers writes records and no name claims,
    // so it is still free to take.
    await chooseName(page, `${name} !`, { shotName: `online-name-${language}` });
    assert.deepEqual(await texts(page, 'nickname-text'), [name]);

    await openRanking(page);
    const names = await page
      .getByTestId('ranking-list')
      .getByTestId('ranking-row-name')
      .allInnerTexts();
    // The player has chosen a name but not run, so the list must hold the seeded players alone.
    assert.deepEqual(
      names,
      OTHERS.map(([n]) => n),
    );
    assert.deepEqual(
      // An outlined number is drawn again under itself for its outline.
      (await page.getByTestId('ranking-list').getByTestId('ranking-row-badge').allInnerTexts()).map(
        (text) => text.split('\n')[0],
      ),
      OTHERS.map((_, i) => String(i + 1)),
    );
    await shot(page, `online-ranking-${language}`);
    await tap(page, 'ranking-tab-speed');
    await page.waitForTimeout(200);
    // The second row is index 1: 28 + 1 × 1.25 = 29.25, shown with three decimals.
    assert.deepEqual(
      (await page.getByTestId('ranking-list').getByTestId('ranking-row-score').allInnerTexts())[1],
      '29.250',
    );
    await shot(page, `online-ranking-speed-${language}`);
  });
}
