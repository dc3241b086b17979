import { readAnim } from '../../src/app/observable/hooks';
import { seededRandom, setRandomSource } from '../../src/app/random';
import { PassiveSkillType, findCharacter } from '../../src/rules';
import { RunDriver } from '../../src/screens/run/testing/runDriver';
import { humanPolicy, type Policy } from './policy';
import { runSeeds, type DeathCause, type RunResult, type SimJob } from './simJob';

/** Every run starts at this time: the display's frames then fall alike in every run. */
export const RUN_START = Date.UTC(2026, 0, 1);

// After the end a move in flight still lands, and its coin still counts.
const SETTLE_MS = 1_500;
const FRAME_MS = 1000 / 60;

/**
 * Frames on a 60 Hz display clock, as on a phone. The toolkit's test set-up
 * draws a frame every millisecond instead, so every slot boundary of a jump
 * gets a frame of its own; at 60 Hz a long or quick jump (5 or 6 slots, or
 * the speedy bone's 80 ms moves) now and then crosses two in one frame and
 * restores less balance, as it does on a phone.
 */
export function installDisplayFrames(): () => void {
  const saved = {
    request: globalThis.requestAnimationFrame,
    cancel: globalThis.cancelAnimationFrame,
  };
  globalThis.requestAnimationFrame = (callback: FrameRequestCallback) => {
    const now = Date.now();
    const next = Math.ceil((now + 1) / FRAME_MS) * FRAME_MS;
    return setTimeout(
      () => callback(Date.now()),
      Math.max(1, Math.round(next - now)),
    ) as unknown as number;
  };
  globalThis.cancelAnimationFrame = (id: number | null | undefined) =>
    clearTimeout(id ?? undefined);
  return () => {
    globalThis.requestAnimationFrame = saved.request;
    globalThis.cancelAnimationFrame = saved.cancel;
  };
}

function holdsShell(job: SimJob): boolean {
  const skills = [findCharacter(job.character)?.passiveSkill, job.powerUp];
  return skills.includes(PassiveSkillType.sweepSpikes);
}

/** Where the character will stand when the move under way (if any) has landed. */
function standingAt(driver: RunDriver): number {
  const move = driver.run.moves.currentJumpRef.current;
  return move ? move.fromDistance + move.distance : Math.round(driver.state.distance);
}

/**
 * Plays run `index` of the job: a distance run through the game's run scene
 * (headless) under jest's fake timers; `policy` replaces the human-like player.
 */
async function playDistanceRun(job: SimJob, index: number, policy?: Policy): Promise<RunResult> {
  const seeds = runSeeds(job.seed, index);
  const player = policy ?? humanPolicy(job.player, seededRandom(seeds.player));
  const driver = await RunDriver.start({
    mode: 'distance',
    character: job.character,
    powerUp: job.powerUp,
    seed: seeds.game,
    headless: true,
    // In the game the stage's effect layer runs the shell's sweep; headless, nothing draws it.
    withSweepEffect: holdsShell(job),
  });
  const { game, character, balance } = driver.run;
  let cause: DeathCause = 'stopped';
  let ended = false;
  const removeListener = game.gameStateRef.addListener((state) => {
    if (state !== 'gameover' || ended) return;
    ended = true;
    cause =
      character.lifeRef.current <= 0
        ? 'spikes'
        : Math.abs(readAnim(balance.balanceAnim)) >= 1
          ? 'fall'
          : 'stopped';
  });
  const wait = (ms: number) =>
    driver.act(() => {
      jest.advanceTimersByTime(ms);
    });
  const over = () => game.gameStateRef.current === 'gameover';

  let inputs = 0;
  let moves = 0;
  try {
    while (!over() && inputs < job.maxMoves) {
      // The first input waits too: the player looks at the path before starting.
      await wait(player.gap());
      if (over()) break;
      const slots = player.plan(
        driver.slots,
        standingAt(driver),
        driver.run.setup.maxJumpDistance + 1,
      );
      inputs += 1;
      if (slots <= 0) continue;
      moves += 1;
      if (slots === 1) {
        await driver.tapBalance();
      } else {
        await driver.pressJump();
        await wait(player.hold(slots));
        await driver.releaseJump();
      }
    }
    await wait(SETTLE_MS);
    const { slotDistance, coins, time } = driver.state;
    return { run: index, distance: slotDistance, coins, cause, moves, playedMs: time };
  } finally {
    removeListener();
    await driver.unmount();
    setRandomSource(null);
  }
}

/**
 * Plays the runs one after another, each from a clean clock with nothing left
 * of the one before, so a run plays alike in any worker and in any order.
 * Installs jest's fake timers and the display's frames for the time it plays.
 */
export async function playRuns(
  job: SimJob,
  indices: Iterable<number>,
  policyFor?: (index: number) => Policy,
): Promise<RunResult[]> {
  jest.useFakeTimers({ now: RUN_START });
  const restoreFrames = installDisplayFrames();
  const results: RunResult[] = [];
  try {
    for (const index of indices) {
      jest.clearAllTimers();
      jest.setSystemTime(RUN_START);
      results.push(await playDistanceRun(job, index, policyFor?.(index)));
    }
  } finally {
    restoreFrames();
    jest.useRealTimers();
  }
  return results;
}
