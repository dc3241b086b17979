// Playing a run in the browser by touch, the way a careful player would.
import { centerOf } from './harness.mjs';

export const stored = (state) => JSON.stringify({ state, version: 0 });

/**
 * Device storage of a player who has signed in before, given a name and a
 * birthday and finished the tutorial: the title goes straight to the run.
 */
export function returningPlayer({ name = 'MINA', didTutorial = true } = {}) {
  const uid = 'e2e-player';
  return {
    'local-backend-user': JSON.stringify({ uid }),
    'local-backend': JSON.stringify({
      collections: { users: { [uid]: { name, birthday: '2000-03-07' } } },
    }),
    didTutorial: stored({ didTutorial }),
  };
}

export const runValue = (page, what) =>
  page.evaluate((key) => globalThis.__plimbleRun?.[key](), what);

/** Opens the run scene with the inspector and waits until it is ready to touch. */
export async function openRun(app, storage = {}, query = '') {
  const page = await app.newPage(`?scene=GameScene&inspect${query}`, storage);
  await page.getByTestId('balance-button').waitFor({ timeout: 20000 });
  await page.waitForTimeout(800);
  return page;
}

async function press(page, point, holdMs) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type, points) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await send('touchStart', [{ ...point, id: 1 }]);
  await page.waitForTimeout(holdMs);
  await send('touchEnd', []);
  await cdp.detach();
}

/** Moves off every spike it can until the distance reaches `target` (or the run ends). */
export async function playTo(page, target) {
  const balance = await centerOf(page, 'balance-button');
  const jump = await centerOf(page, 'jump-button');
  for (let guard = 0; guard < target * 3; guard += 1) {
    if ((await runValue(page, 'distance')) >= target) return;
    if ((await runValue(page, 'gameState')) === 'gameover') return;
    const slots = await runValue(page, 'suggestMove');
    if (slots === 1) await press(page, balance, 30);
    else await press(page, jump, (slots - 2) * 300 + 80);
    await page.waitForFunction(() => !globalThis.__plimbleRun?.moving(), null, { timeout: 3000 });
    await page.waitForTimeout(30);
  }
}
