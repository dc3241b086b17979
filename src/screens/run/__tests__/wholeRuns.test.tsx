/*
 * Plays complete runs in the three modes through the driver, under fake timers, and checks how
 * each one ends. Steps, pauses and waiting all move the same fake clock, so falls and run times
 * can be measured exactly. The season comes from a variable the mocked hook reads, and seeds are
 * passed where a run should repeat. The current driver is kept outside the tests so that it is
 * unmounted even when a check fails.
 */
import { setRandomSource } from '../../../app/random';
import type { SeasonFields } from '../../../online/seasons/seasonTypes';
import { GameConstants } from '../../../rules';
import { SlotContentType } from '../../../engine/stage/slots';
import { RunDriver } from '../testing/runDriver';
import { TutorialStep } from '../../../engine/tutorial/TutorialStep';

jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * A record is wrapped as an existing document, while null and undefined pass through unchanged as
 * "no season" and "still loading".
 */
let mockSeason: SeasonFields | null | undefined;
jest.mock('../../../online/seasons/seasonReads', () => ({
  useCurrentSeason: () => ({
    data: mockSeason ? { id: 's', exists: true, data: mockSeason } : mockSeason,
    isError: false,
  }),
}));

/**
 * Holds only the latest driver, so a test that starts a second run has to unmount the first
 * itself.
 */
let driver: RunDriver | null = null;
async function start(options: Parameters<typeof RunDriver.start>[0]) {
  // The caller's options are spread last and so win over the default character and power-up.
  driver = await RunDriver.start({ character: 'character_rabbit', powerUp: null, ...options });
  return driver;
}

beforeEach(() => {
  jest.useFakeTimers();
  mockSeason = undefined;
});

afterEach(async () => {
  // Unmounted while the fake timers are still in place, so the scene is taken down on the same
  // clock it ran on.
  await driver?.unmount();
  driver = null;
  setRandomSource(null);
  jest.useRealTimers();
});

describe('a whole distance run', () => {
  test('standing still after the first step ends in a fall, and loading the scene again starts afresh', async () => {
    const run = await start({ mode: 'distance', seed: 1 });
    expect(run.state.gameState).toBe('ready');
    await run.move(1);
    await run.act((r) => {
      r.game.coinsRef.current += 2;
    });
    expect(run.state.gameState).toBe('running');

    // Below 200 m a standing character falls from upright in about 3 s.
    await run.advance(2_900);
    expect(run.state.gameState).toBe('running');
    await run.advance(400);
    expect(run.state.gameState).toBe('gameover');
    // Balance is 0 when upright, and a fall means it has reached 1 to either side.
    expect(Math.abs(run.state.balance)).toBeGreaterThanOrEqual(1);

    await run.unmount();
    const again = await start({ mode: 'distance', seed: 2 });
    // The two coins and the fall of the first run must leave no trace in the new one.
    expect(again.state).toMatchObject({
      gameState: 'ready',
      distance: 0,
      slotDistance: 0,
      balance: 0,
      life: 3,
      coins: 0,
      time: 0,
    });
    expect(again.run.game.isStartedRef.current).toBe(false);
  });

  test('walking into spikes costs a life per hit, throws back while lives remain, and the last one ends the run on the spike', async () => {
    const run = await start({ mode: 'distance', seed: 7 });
    const lives: number[] = [];
    run.run.character.lifeRef.addListener((life) => lives.push(life));
    let spike = -1;
    while (run.state.gameState !== 'gameover') {
      const d = Math.round(run.state.distance);
      const ahead = run.slots.find((s) => s.position === d + 1);
      // Noted before the move, since a hit may throw the character back. Each spike ahead
      // overwrites the last, so when the loop ends this is the one that took the final life.
      if (ahead?.slotType === SlotContentType.Spike) spike = d + 1;
      await run.move(1);
    }
    expect(lives).toEqual([2, 1, 0]);
    expect(Math.round(run.state.distance)).toBe(spike);
    expect(run.state.life).toBe(0);
    // The last hit must not start a throw back, which would carry the character off the spike.
    expect(run.isMoving).toBe(false);
  });
});

test('the tutorial is played from its first hint to the goal at 65 without coins or lost lives', async () => {
  const whistle = jest.fn();
  const run = await start({ mode: 'tutorial', services: { useWhistle: () => whistle } });
  expect(run.run.setup.spikes).toBe(GameConstants.tutorialSpikes);
  const steps: [TutorialStep, number][] = [];
  run.run.tutorial.currentTutorialRef.addListener((step) =>
    steps.push([step, Math.round(run.state.slotDistance)]),
  );

  // The driver dismisses every hint by touching the dimming, as a player must before moving.
  await run.playUntil(() => false);

  expect(run.state.gameState).toBe('gameover');
  expect(run.state.slotDistance).toBe(GameConstants.tutorialDistance);
  // The balance hint at 3, the spike hint one slot before the first spike (10) and the
  // double-spike hint at 26; the jump-button and charged-jump hints follow on from
  // dismissing the hint before, where the character still stands.
  expect(steps).toEqual([
    [TutorialStep.Balance, 3],
    [TutorialStep.Spike, 9],
    [TutorialStep.JumpButton, 9],
    [TutorialStep.DoubleSpike, 26],
    [TutorialStep.ChargedJump, 26],
  ]);
  expect(run.state.coins).toBe(0);
  expect(run.state.life).toBe(3);
  expect(whistle).toHaveBeenCalledTimes(1);
  expect(run.slots.some((s) => s.slotType === SlotContentType.Coin)).toBe(false);
});

test('a speed run on the season course reaches 200 with a time that leaves out a 10 s pause', async () => {
  const course = [5, 20, 21, 50, 99, 100, 101, 150, 151, 152, 198];
  mockSeason = { startsAt: 0, endsAt: Number.MAX_SAFE_INTEGER, spikes: course };
  const run = await start({ mode: 'speed', seed: 3 });
  expect(run.slots[0].position).toBe(1);
  // Only the first stretch of the course has slots at the start, so the list is cut at 28, which
  // leaves 5, 20 and 21.
  expect(
    run.slots.filter((s) => s.slotType === SlotContentType.Spike).map((s) => s.position),
  ).toEqual(course.filter((p) => p <= 28));

  let startedAt = 0;
  let endedAt = 0;
  run.run.game.gameStateRef.addListener((next, prev) => {
    if (next === 'running' && prev === 'ready') startedAt = Date.now();
    // Only the first game over counts; 0 marks that none has been seen yet.
    if (next === 'gameover' && endedAt === 0) endedAt = Date.now();
  });

  // Pauses mid-run, so that there is play time on both sides of the pause.
  await run.playUntil((s) => s.slotDistance >= 120);
  await run.setGameState('paused');
  const frozen = run.state.time;
  await run.advance(10_000);
  expect(run.state.time).toBe(frozen);
  await run.setGameState('running');
  await run.playUntil(() => false);

  expect(run.state.gameState).toBe('gameover');
  expect(run.state.slotDistance).toBe(GameConstants.speedModeDistance);
  // Date.now follows the fake clock, so this spans the run including the pause. If it were 50 000
  // ms, the run's time would have to be above 39 950 and at most 40 000.
  const wallClock = endedAt - startedAt;
  // The time is the last 50 ms sample before the goal.
  expect(wallClock - 10_000 - run.state.time).toBeGreaterThanOrEqual(0);
  expect(wallClock - 10_000 - run.state.time).toBeLessThan(50);
  expect(run.state.life).toBe(3);
});
