// What assistive tools and the keyboard find: every control named in the player's
// language, popups that hide what lies under them, a focus ring for the keyboard only,
// Enter and Space pressing the focused control, and no title swing for reduced motion.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appForTests, phone, shot } from './harness.mjs';
import { openRun, returningPlayer, runValue, stored } from './play.mjs';

/**
 * A function, not the app itself: the tests call app() when they run.
 */
const app = appForTests();

/**
 * The roles that count as controls here. axControls drops a node with any other role, so a new
 * kind of control must be added to this set before the checks below can see it.
 */
const CONTROL_ROLES = new Set([
  'button',
  'switch',
  'checkbox',
  'textbox',
  'link',
  'slider',
  'combobox',
  'radio',
  'tab',
  'menuitem',
]);

/**
 * The controls in the browser's accessibility tree (what a screen reader can reach),
 * each with its name, the test id of its element and the popup it sits in, if any.
 */
async function axControls(page) {
  // The tree is read over the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  const controls = [];
  for (const node of nodes) {
    const role = node.role?.value;
    // Ignored nodes are those the browser keeps from assistive tools. A node without a backend DOM
    // id has no element to look up in the next step.
    if (node.ignored || !CONTROL_ROLES.has(role) || !node.backendDOMNodeId) continue;
    // The tree names its elements by backend id only, so each is first turned into a page object
    // on which a function can run with the element as `this`. `closest` starts at the element
    // itself and then climbs, so the test id may belong to an ancestor, and both values are null
    // when nothing matches.
    const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: node.backendDOMNodeId });
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId: object.objectId,
      returnByValue: true,
      functionDeclaration: `function () {
        return {
          testId: this.closest('[data-testid]')?.dataset.testid ?? null,
          dialog: this.closest('[role="dialog"]')?.dataset.testid ?? null,
        };
      }`,
    });
    // Trimming makes a name of spaces count as no name in assertAllNamed.
    controls.push({ role, name: (node.name?.value ?? '').trim(), ...result.value });
  }
  await cdp.detach();
  return controls;
}

function assertAllNamed(controls, where) {
  // The offending controls are compared with an empty list, rather than counted, so that a failure
  // prints their roles and test ids.
  const unnamed = controls.filter((control) => control.name === '');
  assert.deepEqual(unnamed, [], `controls without a name ${where}`);
}

/** With a popup open, every control the tree still lists lies in that popup. */
function assertOnlyIn(controls, dialog, where) {
  // A control outside any popup has a null dialog and so counts as outside too. An empty list
  // would pass this comparison, which is why the length is checked as well.
  const outside = controls.filter((control) => control.dialog !== dialog);
  assert.deepEqual(outside, [], `controls outside ${dialog} ${where}`);
  assert.ok(controls.length > 0, `${dialog} lists no control`);
}

/**
 * Gives the first match in tree order, or undefined when there is none, so callers read the name
 * with `?.`.
 */
const byTestId = (controls, testId) => controls.find((control) => control.testId === testId);

/**
 * Expected names by language and test id. The Korean list leaves out the mode and character
 * buttons; there they need some name, but its wording is not compared.
 */
const HOME_NAMES = {
  en: {
    'pause-button': 'Pause',
    'ready-mode': 'Choose a Mode',
    'ready-character': 'Choose a Friend',
    'ready-settings': 'Settings',
    'balance-button': 'Step',
    'jump-button': 'Jump',
    'gift-bubble-open': 'Gift',
  },
  ko: {
    'pause-button': '일시 정지',
    'ready-settings': '설정',
    'balance-button': '한 걸음',
    'jump-button': '점프',
    'gift-bubble-open': '선물',
  },
};

test('every control of the home is named, in the language the player chose', async () => {
  for (const [lang, names] of Object.entries(HOME_NAMES)) {
    const page = await openRun(app(), { ...returningPlayer(), language: lang });
    // The gift bubble is among the expected names, so the tree must not be read before it shows.
    await page.getByTestId('gift-bubble-open').waitFor({ timeout: 20000 });
    const controls = await axControls(page);
    assertAllNamed(controls, `on the home (${lang})`);
    for (const [testId, name] of Object.entries(names)) {
      // A control missing from the tree yields undefined here and fails under its own test id and
      // language.
      assert.equal(byTestId(controls, testId)?.name, name, `${testId} (${lang})`);
    }
    await page.context().close();
  }
});

test('the settings name their switches and hide the home from the tree and from Tab', async () => {
  const page = await openRun(app(), returningPlayer());
  await page.getByTestId('ready-settings').click();
  await page.getByTestId('settings-popup').first().waitFor();
  // The popup is in the page before it has settled; the pause keeps the tree from being read
  // halfway.
  await page.waitForTimeout(600);
  const controls = await axControls(page);
  assertAllNamed(controls, 'in the settings');
  assertOnlyIn(controls, 'settings-popup', 'in the settings');
  const switches = controls.filter((control) => control.role === 'switch').map((c) => c.name);
  // The order counts as well: a switch added, renamed or moved in the tree fails here.
  assert.deepEqual(switches, ['Music', 'Sound Effects', 'Vibration', 'Notifications']);

  // A focused switch turns with Space and back with Enter.
  const music = page.getByTestId('setting-setting_popup_bgm-switch');
  // Reads the attribute afresh at each call. The checks compare it with the value before the key
  // presses, so it does not matter whether the music starts on or off.
  const checked = () => music.getAttribute('aria-checked');
  const before = await checked();
  await music.focus();
  await page.keyboard.press('Space');
  await page.waitForTimeout(100);
  assert.notEqual(await checked(), before, 'Space did not turn the switch');
  await page.keyboard.press('Enter');
  await page.waitForTimeout(100);
  assert.equal(await checked(), before, 'Enter did not turn the switch back');
  // Takes the focus off the switch before the Tab walk begins.
  await music.blur();

  // Tab walks the popup's controls only, round and round.
  const reached = new Set();
  // Between rounds the focus may rest on the body, which is allowed. Any other focused element
  // must lie in the settings popup, so one Tab into the home behind it fails at once and names the
  // element reached.
  for (let i = 0; i < 16; i += 1) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate(() => ({
      dialog: document.activeElement?.closest('[role="dialog"]')?.dataset.testid ?? null,
      id: document.activeElement?.closest('[data-testid]')?.dataset.testid ?? null,
      body: document.activeElement === document.body,
    }));
    if (!where.body) assert.equal(where.dialog, 'settings-popup', `Tab reached ${where.id}`);
    reached.add(where.id);
  }
  // Guards against a focus that is stuck: sixteen presses on one control would pass the check
  // inside the loop but leave a single id in the set.
  assert.ok(reached.size >= 5, `Tab reached only ${[...reached].join(', ')}`);
  await page.context().close();
});

/** Steps once and waits for the fall that ends the run, then for the results to show. */
async function atGameOver(page) {
  await page.getByTestId('balance-button').click();
  // The `?.` lets the polling go on while the inspector is not there yet. The null is the unused
  // argument of the page function; the options must come third.
  await page.waitForFunction(() => globalThis.__plimbleRun?.gameState() === 'gameover', null, {
    timeout: 60000,
  });
  await page.getByTestId('game-over-view').waitFor();
  // The view exists before its results have finished showing, so callers get the page after this
  // pause.
  await page.waitForTimeout(3200);
}

test('at game over the tree lists the results only, all named; Space presses a focused result button', async () => {
  const page = await openRun(app(), returningPlayer());
  await atGameOver(page);
  const controls = await axControls(page);
  await shot(page, 'a11y-game-over');
  assertAllNamed(controls, 'at game over');
  assertOnlyIn(controls, 'game-over-view', 'at game over');

  // The button is focused by script and not clicked, so the exit button that follows can only come
  // from the key press.
  await page.getByTestId('results-check-final').focus();
  await page.keyboard.press('Space');
  await page.getByTestId('results-exit').waitFor({ timeout: 5000 });
  await page.waitForTimeout(3200);
  await page.getByTestId('results-exit').focus();
  await page.keyboard.press('Enter');
  // The curtain appearing is the sign that Enter pressed the exit button.
  await page.getByTestId('scene-curtain').waitFor({ timeout: 3000 });
  await page.context().close();
});

/**
 * The computed outline of whatever holds the focus, which is the body when no control does; 'none'
 * means that no ring is drawn.
 */
const outlineOf = (page) =>
  page.evaluate(() => getComputedStyle(document.activeElement).outlineStyle);

test('the focus ring shows after Tab and not after a click', async () => {
  const page = await openRun(app(), returningPlayer());
  await page.getByTestId('ready-settings').click();
  await page.getByTestId('settings-popup').first().waitFor();
  await page.waitForTimeout(600);
  // This has to be read before the first key press, because the Tab that follows is what should
  // bring the ring.
  assert.equal(await outlineOf(page), 'none', 'a click on the gear left a ring');
  await page.keyboard.press('Tab');
  assert.notEqual(await outlineOf(page), 'none', 'Tab focused a control without a ring');
  await shot(page, 'a11y-focus-ring');
  await page.context().close();
});

test('Enter and Space press the tutorial hint and the birthday OK', async () => {
  const page = await openRun(app(), {
    ...returningPlayer(),
    selectedMode: stored({ selectedMode: 'tutorial' }),
  });
  const overlay = page.getByTestId('tutorial-overlay');
  await overlay.waitFor();
  await page.waitForTimeout(700);
  const named = byTestId(await axControls(page), 'tutorial-overlay');
  // The empty string stands in for a missing overlay, so the match fails with a plain message
  // instead of a type error.
  assert.match(named?.name ?? '', /Tap this button/);
  // The step button under the hint, focused, does not step.
  await page.getByTestId('balance-button').focus();
  // Focus set by script can land on a button that the hint covers. The distance still being 0
  // afterwards shows that the key did not reach the game.
  await page.keyboard.press('Enter');
  await page.waitForTimeout(300);
  assert.equal(await runValue(page, 'distance'), 0, 'Enter stepped under the hint');
  await overlay.focus();
  await page.keyboard.press('Enter');
  await overlay.waitFor({ state: 'detached', timeout: 2000 });
  // One key press must do one thing: close the hint without also counting as a step in the run
  // beneath it.
  assert.equal(await runValue(page, 'distance'), 0, 'Enter on the hint also stepped');
  await page.context().close();

  // Opened without stored values, unlike the pages above, so the app starts by asking for the
  // birthday.
  const title = await app().newPage();
  await title.getByTestId('birthday-popup').waitFor({ timeout: 20000 });
  await title.getByTestId('birthday-year').fill('2000');
  await title.getByTestId('birthday-month').fill('3');
  await title.getByTestId('birthday-day').fill('7');
  // Filling leaves the focus in the day field, where Space would be typed as text instead of
  // pressing OK.
  await title.getByTestId('birthday-confirm').focus();
  await title.keyboard.press('Space');
  await title.getByTestId('intro-scene').waitFor({ timeout: 5000 });
  await title.context().close();
});

/** The title card's transform, sampled over a second and a half. */
async function titleSwing(reducedMotion) {
  // The motion preference belongs to the browser context, so each setting needs a context of its
  // own.
  const context = await app().browser.newContext({ ...phone, reducedMotion });
  const page = await context.newPage();
  await page.goto(app().url);
  const card = page.getByTestId('title-card');
  await card.waitFor({ timeout: 20000 });
  const seen = new Set();
  for (let i = 0; i < 8; i += 1) {
    // The swing is read from the card's parent, the element that is transformed. Equal transforms
    // fall together in the set, so a still title gives a size of 1 and a moving one gives more.
    seen.add(await card.evaluate((view) => getComputedStyle(view.parentElement).transform));
    await page.waitForTimeout(190);
  }
  await context.close();
  return seen.size;
}

test('reduced motion stills the title swing', async () => {
  // The moving case comes first as a control: without it, a size of 1 under reduced motion could
  // just mean that the sampling misses the swing.
  assert.ok((await titleSwing('no-preference')) > 1, 'the title does not swing at all');
  assert.equal(
    await titleSwing('reduce'),
    1,
    'the title swings for a player who asked for less motion',
  );
});
