// Death → first move of the next run for the fastest player, in a real browser: one who taps
// every button the moment it can be seen and mashes the step button through the curtain.
// "today" waits for the results' buttons to show; "tap through" taps the popup at once.
// Reports; never fails the suite.
import { startApp, touch } from '../e2e/harness.mjs';
import { reportRows } from './table.mjs';
import { ensureTestBuild } from './testBuild.mjs';

const RUNS = Number(process.env.BENCH_RETURN_RUNS ?? 3);
const POLL_MS = 30;

ensureTestBuild();

// Inside the page: the moment the run ends and the moment the next run first moves.
function installClock() {
  const marks = { death: null, move: null };
  globalThis.__return = marks;
  const tick = () => {
    const run = globalThis.__plimbleRun;
    const state = run?.gameState();
    if (marks.death === null && state === 'gameover') marks.death = performance.now();
    else if (marks.death !== null && marks.move === null && state === 'running')
      marks.move = performance.now();
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const value = (page, what) => page.evaluate((key) => globalThis.__plimbleRun?.[key](), what);

/** The centre of a test id's element when a player can see it: on screen and mostly opaque. */
function seen(page, testId) {
  return page.evaluate((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    if (!el) return null;
    let opacity = 1;
    for (let n = el; n; n = n.parentElement) opacity *= Number(getComputedStyle(n).opacity);
    const box = el.getBoundingClientRect();
    if (opacity < 0.5 || box.width === 0) return null;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }, testId);
}

async function tapWhenSeen(page, testId) {
  for (;;) {
    const point = await seen(page, testId);
    if (point) return touch(page, point.x, point.y, 20);
    await page.waitForTimeout(POLL_MS);
  }
}

/** Runs onto spikes until the run is over. */
async function die(page) {
  const step = await seen(page, 'balance-button');
  const jump = await seen(page, 'jump-button');
  while ((await value(page, 'gameState')) !== 'gameover') {
    if (await value(page, 'moving')) {
      await page.waitForTimeout(POLL_MS);
      continue;
    }
    const d = Math.round(await value(page, 'distance'));
    const spikes = await value(page, 'spikes');
    const k = [1, 2, 3, 4].find((n) => spikes.includes(d + n)) ?? 1;
    if (k === 1) await touch(page, step.x, step.y, 20);
    else await touch(page, jump.x, jump.y, (k - 2) * 300 + 80);
    await page.waitForTimeout(POLL_MS);
  }
}

async function oneReturn(app, quick, seed) {
  const context = await app.newContext({ script: installClock });
  const page = await context.newPage();
  await page.goto(`${app.url}?scene=GameScene&inspect&seed=${seed}`);
  await page.getByTestId('balance-button').waitFor({ timeout: 20000 });
  await page.waitForTimeout(800);
  await die(page);
  await page.getByTestId('game-over-view').waitFor();
  if (quick) {
    const view = await page.getByTestId('game-over-view').boundingBox();
    await touch(page, view.x + view.width / 2, view.y + view.height * 0.2, 20);
  }
  await tapWhenSeen(page, 'results-check-final');
  await tapWhenSeen(page, 'results-exit');
  await page.getByTestId('scene-curtain').waitFor({ timeout: 3000 });
  for (;;) {
    const marks = await page.evaluate(() => globalThis.__return);
    if (marks.move !== null) {
      await context.close();
      return (marks.move - marks.death) / 1000;
    }
    const button = await page
      .getByTestId('balance-button')
      .boundingBox()
      .catch(() => null);
    if (button) await touch(page, button.x + button.width / 2, button.y + button.height / 2, 20);
    else await page.waitForTimeout(POLL_MS);
  }
}

const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];

const app = await startApp();
try {
  const today = [];
  const quick = [];
  for (let i = 0; i < RUNS; i += 1) {
    today.push(await oneReturn(app, false, 3 + i));
    quick.push(await oneReturn(app, true, 3 + i));
  }
  const f = (list) => list.map((s) => s.toFixed(2)).join(', ');
  console.log(`death → first move, waiting for the buttons: ${f(today)} s`);
  console.log(`death → first move, tapping the popup:      ${f(quick)} s`);
  reportRows('quick return', [
    {
      figure: 'death → first move of the next run (fastest player, median)',
      game: Number(median(quick).toFixed(2)),
      baseline: Number(median(today).toFixed(2)),
      unit: 's',
      goal: '≤ 3.5 s',
    },
  ]);
} finally {
  await app.close();
}
