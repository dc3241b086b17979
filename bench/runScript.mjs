// The scripted run the frame benchmarks play: the autopilot's careful moves through
// real touches, a restart by reloading the scene after a lost run, and pauses.

export async function touchPoint(cdp, type, x, y) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
  });
}

export async function center(page, testId) {
  const box = await page.getByTestId(testId).boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const stored = (state) => JSON.stringify({ state, version: 0 });

/** Device storage for a run with the given character and, when given, a power-up skill. */
export function runStorage(picture = 'rabbit', powerUp = picture === 'kangaroo' ? 2 : null) {
  const storage = {};
  if (process.env.BENCH_QUIET) {
    storage.settings = stored({
      settings: { bgm: false, soundEffect: false, haptic: false, notification: true },
    });
  }
  if (picture !== 'rabbit') {
    const key = `character_${picture}`;
    storage['my-characters'] = stored({ characters: { character_rabbit: true, [key]: true } });
    storage['selected-character'] = stored({ character: { key } });
  }
  if (powerUp !== null) storage.purchasedItem = stored({ purchasedItem: powerUp });
  return storage;
}

/** Time from the pause button's touch to the first frame that shows the pause popup's content. */
function watchPauseOpening() {
  const openings = (globalThis.__pauseOpenings ??= []);
  const button = document.querySelector('[data-testid="pause-button"]');
  let touchedAt = null;
  const onTouch = () => {
    touchedAt = performance.now();
    const poll = (now) => {
      // Its content, not only its outer layer: a popup is open for the player once that shows.
      if (document.querySelector('[data-testid="settings-close"]')) {
        openings.push(now - touchedAt);
        return;
      }
      requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  };
  button?.addEventListener('touchstart', onTouch, { capture: true, once: true });
}

async function pauseAndResume(page, cdp) {
  const state = () => page.evaluate(() => globalThis.__plimbleRun?.gameState());
  if ((await state()) !== 'running') return null;
  const pause = await center(page, 'pause-button');
  await page.evaluate(watchPauseOpening);
  await touchPoint(cdp, 'touchStart', pause.x, pause.y);
  await page.waitForTimeout(40);
  await touchPoint(cdp, 'touchEnd', pause.x, pause.y);
  await page.getByTestId('settings-close').waitFor({ timeout: 20000 });
  await page.waitForTimeout(800);
  const opening = await page.evaluate(() => globalThis.__pauseOpenings?.at(-1));
  const close = await center(page, 'settings-close');
  await touchPoint(cdp, 'touchStart', close.x, close.y);
  await page.waitForTimeout(40);
  await touchPoint(cdp, 'touchEnd', close.x, close.y);
  await page.waitForFunction(() => globalThis.__plimbleRun?.gameState() === 'running', null, {
    timeout: 20000,
  });
  await page.waitForTimeout(300);
  return opening ?? NaN;
}

/**
 * Plays `moves` moves. `pauseAt` lists move numbers before which the run is paused
 * and resumed; `onReload` runs after a lost run's scene was loaded again.
 */
export async function playMoves(page, cdp, { balance, jump, moves, pauseAt = [], onReload }) {
  let restarts = 0;
  let jumps = 0;
  const pauseOpenings = [];
  const due = new Set(pauseAt.map((n) => Math.floor(n)));
  for (let i = 0; i < moves; i += 1) {
    if ((await page.evaluate(() => globalThis.__plimbleRun?.gameState())) === 'gameover') {
      // A lost run: start a fresh one the way a player would, by loading the scene again.
      restarts += 1;
      await onReload?.before?.();
      await page.reload();
      await page.getByTestId('balance-button').waitFor();
      await page.waitForTimeout(1500);
      await onReload?.after?.();
    }
    if (due.has(i)) {
      due.delete(i);
      const opening = await pauseAndResume(page, cdp);
      // Not running yet (a fresh run waits for its first move): pause at the next move.
      if (opening === null) due.add(i + 1);
      else pauseOpenings.push(opening);
    }
    const n = await page.evaluate(() => globalThis.__plimbleRun?.suggestMove() ?? 1);
    if (n === 1) {
      await touchPoint(cdp, 'touchStart', balance.x, balance.y);
      await page.waitForTimeout(40);
      await touchPoint(cdp, 'touchEnd', balance.x, balance.y);
    } else {
      jumps += 1;
      await touchPoint(cdp, 'touchStart', jump.x, jump.y);
      await page.waitForTimeout((n - 2) * 300 + 80);
      await touchPoint(cdp, 'touchEnd', jump.x, jump.y);
    }
    await page.waitForTimeout(200);
  }
  return { restarts, jumps, pauseOpenings };
}
