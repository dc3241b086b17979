// A new player's first start played by touch: birthday, nickname, tutorial, first run.
import { centerOf, touch } from './harness.mjs';
import { runValue } from './play.mjs';

export async function tap(page, testId) {
  const { x, y } = await centerOf(page, testId);
  await touch(page, x, y);
}

const noShot = async () => {};

/** Gives the birthday on the title; the title goes on to the intro by itself. */
export async function giveBirthday(page, shot = noShot) {
  await page.getByTestId('title-scene').waitFor({ timeout: 20000 });
  await page.getByTestId('birthday-popup').waitFor({ timeout: 10000 });
  await shot('title-birthday');
  await page.getByTestId('birthday-year').fill('2000');
  await page.getByTestId('birthday-month').fill('3');
  await page.getByTestId('birthday-day').fill('7');
  await tap(page, 'birthday-confirm');
  await page.getByTestId('intro-scene').waitFor({ timeout: 5000 });
}

/**
 * Types the nickname and presses OK. A name the input has to tidy (upper case,
 * spaces) is shown tidied first and taken by a second press.
 */
export async function giveNickname(page, name, shot = noShot) {
  await page.getByTestId('intro-scene').waitFor({ timeout: 5000 });
  await shot('intro-ask-name');
  await page.getByTestId('name-input-popup').waitFor({ timeout: 10000 });
  await page.waitForTimeout(600);
  const field = page.getByTestId('name-input-field');
  await field.fill(name);
  await tap(page, 'name-input-ok');
  await page.waitForTimeout(300);
  let accepted = name;
  // Read in one step: a name taken as typed closes the popup at any moment now.
  const shown = await page.evaluate(
    () => document.querySelector('[data-testid="name-input-field"]')?.value ?? null,
  );
  if (shown !== null && shown !== name) {
    await shot('intro-name-tidied');
    accepted = shown;
    await tap(page, 'name-input-ok');
  }
  await page.getByTestId('name-input-popup').waitFor({ state: 'detached', timeout: 5000 });
  await page.waitForFunction(
    (typed) =>
      document.querySelector('[data-testid="chat-bubble-text"]')?.textContent?.includes(typed),
    accepted,
    { timeout: 5000 },
  );
  await shot('intro-greeting');
  return accepted;
}

async function press(page, point, holdMs) {
  await touch(page, point.x, point.y, holdMs);
}

const jumpHold = (slots) => (slots - 2) * 300 + 80;

/**
 * Plays the tutorial run to its finish line: each hint is dismissed by a touch
 * once its 500 ms guard has passed, the course is cleared by the real buttons.
 * Returns the steps seen, in order.
 */
export async function playTutorial(page, shot = noShot) {
  await page.getByTestId('tutorial-overlay').waitFor({ timeout: 20000 });
  const steps = [];
  const balance = await centerOf(page, 'balance-button');
  let jump = null;
  for (let guard = 0; guard < 400; guard += 1) {
    if ((await runValue(page, 'gameState')) === 'gameover') return steps;
    const hint = await page.evaluate(() => {
      const shown = document.querySelector('[data-testid^="tutorial-highlight-"]');
      return shown ? Number(shown.getAttribute('data-testid').split('-').pop()) : null;
    });
    if (hint !== null) {
      if (steps.at(-1) !== hint) {
        steps.push(hint);
        await page.waitForTimeout(250);
        await shot(`tutorial-step-${hint}`);
      }
      // The guard counts from the hint's showing; wait it out, then touch.
      await page.waitForTimeout(550);
      await tap(page, 'tutorial-overlay');
      await page.waitForTimeout(100);
      continue;
    }
    const slots = await runValue(page, 'suggestMove');
    if (slots === 1) await press(page, balance, 30);
    else {
      jump ??= await centerOf(page, 'jump-button');
      await press(page, jump, jumpHold(slots));
    }
    await page.waitForFunction(() => !globalThis.__plimbleRun?.moving(), null, { timeout: 3000 });
    await page.waitForTimeout(30);
  }
  throw new Error(`the tutorial did not end; hints seen: ${steps.join(', ')}`);
}

/** Waits until the results popup has shown all of itself. */
export async function resultsShown(page) {
  await page.waitForFunction(() => globalThis.__plimbleRun?.gameState() === 'gameover', null, {
    timeout: 60000,
  });
  await page.getByTestId('game-over-view').waitFor();
  await page.waitForTimeout(3200);
}

/** Exits through the results' button and waits for the curtain to open on what follows. */
export async function exitResults(page) {
  await tap(page, 'results-exit');
  await page.getByTestId('scene-curtain').waitFor({ timeout: 2000 });
  await page.getByTestId('scene-curtain').waitFor({ state: 'detached', timeout: 4000 });
}
