/*
 * Checks how a run ends, what its clock reads afterwards, how tutorial hints follow the position,
 * and what a continue restores. Most tests force a state by writing to the run's refs or animated
 * values, then compare the driver's snapshot once the moves have settled. The season is mocked
 * because speed mode takes its course from one, and a shared whistle mock counts the calls made at
 * the goal.
 */
import type { SeasonFields } from '../../../online/seasons/seasonTypes';
import { withRunDrivers } from '../testing/driverLifecycle';
import type { RunDriver } from '../testing/runDriver';
import { stageOf } from '../../../engine/testing/stageFixture';
import { TutorialStep } from '../../../engine/tutorial/TutorialStep';

jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const mockSeason: SeasonFields = {
  startsAt: 0,
  endsAt: Number.MAX_SAFE_INTEGER,
  spikes: [150],
};
// Jest hoists this call above the constants, and its factory may refer to an outer variable only
// if the name begins with "mock". The value is read when the hook is called, by which time it has
// been assigned.
jest.mock('../../../online/seasons/seasonReads', () => ({
  useCurrentSeason: () => ({
    data: mockSeason ? { id: 's', exists: true, data: mockSeason } : mockSeason,
    isError: false,
  }),
}));

const whistle = jest.fn();
const start = withRunDrivers({ services: { useWhistle: () => whistle } });
// The same mock serves the whole file, so its calls are cleared to keep the counts of one test out
// of the next.
beforeEach(() => whistle.mockClear());

async function setBalance(run: RunDriver, value: number) {
  await run.act((r) => r.balance.balanceAnim.setValue(value));
}

describe('game over in distance mode', () => {
  // A fall needs a balance of a full 1 to either side; 0.999 is still upright. The clock is not
  // advanced after the balance is set, so no drift tick pushes the near misses over.
  test.each([
    [1, 'gameover'],
    [-1, 'gameover'],
    [0.999, 'running'],
    [-0.999, 'running'],
  ])('a balance of %s leaves the run %s', async (balance, state) => {
    const run = await start({ mode: 'distance' });
    await run.setGameState('running');
    await setBalance(run, balance);
    expect(run.state.gameState).toBe(state);
  });

  test('losing the last life ends the run at once, whatever the balance', async () => {
    const run = await start({ mode: 'distance' });
    await run.setGameState('running');
    // Writing the ref is enough: the run ends on the change of lives itself, without a landing.
    await run.act((r) => {
      r.character.lifeRef.current = 0;
    });
    expect(run.state.gameState).toBe('gameover');
    expect(whistle).not.toHaveBeenCalled();
  });
});

describe('game over at the goal', () => {
  // These are the two conditions that end a distance run, applied together, and the state stays at
  // running.
  test.each(['speed', 'tutorial'] as const)(
    'in %s mode neither the balance nor the lives end the run',
    async (mode) => {
      const run = await start({ mode });
      await run.setGameState('running');
      await setBalance(run, 1);
      await run.act((r) => {
        r.character.lifeRef.current = 0;
      });
      expect(run.state.gameState).toBe('running');
    },
  );

  // From 198 a jump of 4 passes 200 and 201 and lands on 202, which gives three whistles. From 196
  // it lands on 200 exactly and gives one.
  test.each([
    ['over the goal', 198, 202, 3],
    ['onto the goal', 196, 200, 1],
  ])(
    'a jump %s ends the run at the frame that reaches 200, still lands, and drops the queued move',
    async (_, from, landing, whistles) => {
      const run = await start({ mode: 'speed' });
      await run.act((r) => {
        // An empty stage of 240 slots keeps spikes out of the way, so the landing depends on the
        // jump alone.
        r.stage.slotsRef.current = stageOf('.'.repeat(240));
        r.distance.distanceAnim.setValue(from);
      });
      // The -1 means that the end has not been seen yet. The listener keeps the distance of the
      // first game over and ignores later ones.
      let reachedGoalAt = -1;
      run.run.game.gameStateRef.addListener((state) => {
        if (state === 'gameover' && reachedGoalAt < 0) reachedGoalAt = run.state.distance;
      });
      await run.act((r) => {
        r.jump(4);
        // Queued behind the jump of 4. Had it survived the end of the run, the final distance
        // would be one slot beyond the landing.
        r.jump(1);
      });
      await run.untilIdle();
      expect(reachedGoalAt).toBeGreaterThanOrEqual(200);
      expect(reachedGoalAt).toBeLessThan(201);
      expect(run.state.gameState).toBe('gameover');
      expect(run.state.distance).toBe(landing);
      // Once at every whole slot from 200 on.
      expect(whistle).toHaveBeenCalledTimes(whistles);
    },
  );
});

describe('the run clock', () => {
  // Closing the pause moves the state from paused to running, and that moment is stored as the
  // start. The 5 seconds spent in the pause do not count, and after 1,070 ms the last 50 ms sample
  // reads 1,050.
  test('pausing while ready and closing the pause starts the clock at the closing, without a move', async () => {
    const run = await start({ mode: 'distance' });
    await run.setGameState('paused');
    await run.advance(5_000);
    await run.setGameState('running');
    const closedAt = Date.now();
    expect(run.run.game.resumedAtRef.current).toBe(closedAt);
    expect(run.run.moves.currentJumpRef.current).toBeNull();
    await run.advance(1_070);
    expect(run.state.time).toBe(1_050);
  });

  test('after the end the time is the last sample taken while running, one every 50 ms', async () => {
    const run = await start({ mode: 'distance' });
    await run.setGameState('running');
    await run.advance(760);
    await run.setGameState('gameover');
    await run.advance(500);
    // The two times differ on purpose: the displayed one is the last 50 ms sample, 750, while the
    // played time is taken at the end itself, 760. The 500 ms after the end add to neither.
    expect(run.state.time).toBe(750);
    expect(run.run.game.playedTimeRef.current).toBe(760);
  });
});

describe('tutorial hints', () => {
  test('a knock-back from the spike at 10 onto 9 brings the spike hint back', async () => {
    const run = await start({ mode: 'tutorial' });
    const steps: TutorialStep[] = [];
    run.run.tutorial.currentTutorialRef.addListener((step) => steps.push(step));
    for (let i = 0; i < 9; i += 1) await run.move(1);
    // The overlay's part: the spike hint dismissed gives the jump-button hint.
    await run.act((r) => {
      r.tutorial.currentTutorialRef.current = TutorialStep.JumpButton;
    });
    // The tenth move hits the spike at 10 and is thrown back one slot to 9. Arriving there sets
    // the spike hint a second time, although the jump-button hint had already replaced it.
    await run.move(1);
    expect(run.state.distance).toBe(9);
    expect(steps).toEqual([
      TutorialStep.Balance,
      TutorialStep.Spike,
      TutorialStep.JumpButton,
      TutorialStep.Spike,
    ]);
  });

  test('outside the tutorial the hint stays at the balance button', async () => {
    const run = await start({ mode: 'distance' });
    await run.act((r) => {
      r.stage.slotsRef.current = stageOf('.'.repeat(60));
    });
    // Three distances are set one after another with no moves in between, and none of them changes
    // the hint in this mode.
    for (const d of [3, 9, 26]) await run.act((r) => r.distance.distanceAnim.setValue(d));
    expect(run.run.tutorial.currentTutorialRef.current).toBe(TutorialStep.BalanceButton);
  });
});

describe('a continue', () => {
  test('after a fall: a life more, no second continue, upright again, and the run goes on', async () => {
    const run = await start({ mode: 'distance' });
    await run.move(1);
    // No move follows, so the drift alone causes the fall. At 0.1 / 3 per 100 ms it takes about 30
    // ticks, or 3 seconds, to get from 0 to 1.
    await run.advance(3_500);
    expect(run.state.gameState).toBe('gameover');
    await run.continueRun();
    // The fall cost no life, so the continue adds one to the full three. The state goes back to
    // ready while the started flag stays true, and the next move sets the run going again.
    expect(run.state).toMatchObject({ gameState: 'ready', balance: 0, life: 4 });
    expect(run.run.character.isFinalRef.current).toBe(true);
    expect(run.run.game.isStartedRef.current).toBe(true);

    await run.move(1);
    await run.advance(150);
    expect(run.state.gameState).toBe('running');
    expect(run.state.distance).toBe(2);
  });

  test('after the last life: the spike underfoot is gone and the rest of the stage stays', async () => {
    const run = await start({ mode: 'distance' });
    await run.act((r) => {
      // Spikes stand at 2 and 4. With one life left, landing on 2 ends the run right there with no
      // knock-back, so the character would wait on a spike if the continue did not remove it.
      r.stage.slotsRef.current = stageOf('..S.S'.padEnd(60, '.'));
      r.character.lifeRef.current = 1;
    });
    await run.move(2);
    expect(run.state).toMatchObject({ gameState: 'gameover', distance: 2, life: 0 });
    await run.continueRun();
    expect(run.slots.some((s) => s.position === 2)).toBe(false);
    expect(run.slots.some((s) => s.position === 4)).toBe(true);
    expect(run.state.life).toBe(1);
    await run.move(1);
    expect(run.state.distance).toBe(3);
  });
});
