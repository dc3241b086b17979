/*
 * Drives whole runs through the run driver and checks what time and distance do to the balance,
 * the lives and the stage. Tests put the balance or the distance straight into its animated value
 * and then advance the clock or let a move finish. The balance is set after the run is started or
 * moved, because slot changes and drift ticks would otherwise alter the starting number. Stages
 * are drawn as text and read back the same way, one character per slot.
 */
import { readAnim } from '../../../app/observable/hooks';
import { useSelectedModeStore } from '../../../progress/stores';
import { PassiveSkillType } from '../../../rules';
import { SlotContentType } from '../../../engine/stage/slots';
import { withRunDrivers } from '../testing/driverLifecycle';
import type { RunDriver } from '../testing/runDriver';
import { pictureOf, stageOf } from '../../../engine/testing/stageFixture';

jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const start = withRunDrivers({ mode: 'distance' });

const balanceOf = (run: RunDriver) => readAnim(run.run.balance.balanceAnim);
async function setBalance(run: RunDriver, value: number) {
  await run.act((r) => r.balance.balanceAnim.setValue(value));
}

describe('balance drift', () => {
  test('does not tick while ready', async () => {
    const run = await start();
    await run.advance(3_000);
    expect(balanceOf(run)).toBe(0);
  });

  // The period counts from the end of the move. At 90 ms the balance is still 0.5, at 110 ms one
  // tick of 0.1 / 3 has been added, and at 210 ms there have been two.
  test('the first tick comes 100 ms after the last change of move, then every 100 ms', async () => {
    const run = await start();
    await run.move(1);
    await setBalance(run, 0.5);
    await run.advance(90);
    expect(balanceOf(run)).toBe(0.5);
    await run.advance(20);
    expect(balanceOf(run)).toBeCloseTo(0.5 + 0.1 / 3, 10);
    await run.advance(100);
    expect(balanceOf(run)).toBeCloseTo(0.5 + 0.2 / 3, 10);
  });

  // The third column is the size of the tick that follows the change: 0.01 with the jump button
  // held, 0.1 / 3 otherwise.
  test.each<[string, (run: RunDriver) => Promise<void>, number]>([
    ['pressing the jump button', (run) => run.pressJump(), 0.01],
    [
      'a change of mode',
      (run) => run.act(() => useSelectedModeStore.setState({ selectedMode: 'tutorial' })),
      0.1 / 3,
    ],
  ])('%s starts the period again', async (_, change, tick) => {
    const run = await start();
    await run.setGameState('running');
    await setBalance(run, 0.2);
    await run.advance(90);
    // The change comes 90 ms into a period. Another 90 ms later, 180 ms after the start, there is
    // still no tick, which shows that the old period was dropped; the tick comes 110 ms after the
    // change.
    await change(run);
    await run.advance(90);
    expect(balanceOf(run)).toBe(0.2);
    await run.advance(20);
    expect(balanceOf(run)).toBeCloseTo(0.2 + tick, 10);
  });

  test('moves that follow each other faster than 100 ms outrun it', async () => {
    const run = await start({ character: 'character_black_poodle' });
    let slotChanges = 0;
    // Counts slot changes as they happen, because how many moves fit into the loop depends on
    // timing. The listener goes on before the first jump so that the count misses none.
    run.run.distance.slotDistanceAnim.addListener(() => (slotChanges += 1));
    await run.act((r) => r.jump(1));
    // Set after the first jump has begun but before the clock is advanced, so the recovery of that
    // move already works on 0.95 and the sum at the end holds.
    await setBalance(run, 0.95);
    for (let i = 0; i < 12; i += 1) {
      await run.act((r) => r.jump(1));
      await run.advance(40);
    }
    await run.untilIdle();
    // Only the recovery of each slot change, and not one drift tick.
    expect(slotChanges).toBeGreaterThan(5);
    expect(balanceOf(run)).toBeCloseTo(0.95 - 0.1 * slotChanges, 10);
  });

  // Five ticks fit into 500 ms, so -0.2 becomes -0.25: the drift goes further to the side the
  // balance already leans to.
  test('holding the jump button at 100 m drifts 0.01 per tick', async () => {
    const run = await start();
    await run.act((r) => r.distance.distanceAnim.setValue(100));
    await run.setGameState('running');
    await setBalance(run, -0.2);
    await run.pressJump();
    await run.advance(500);
    expect(balanceOf(run)).toBeCloseTo(-0.25, 10);
  });

  // From 0.89 the first tick would pass 0.9, and about ten periods go by, yet the balance stops at
  // exactly 0.9 and so stays below 1, where a distance run ends.
  test.each(['speed', 'tutorial'] as const)('is held short of a fall in %s mode', async (mode) => {
    const run = await start({ mode });
    await run.setGameState('running');
    await setBalance(run, 0.89);
    await run.advance(1_000);
    expect(balanceOf(run)).toBe(0.9);
    expect(run.state.gameState).toBe('running');
  });

  // Three slots take 3 × 0.1 off 0.5, which leaves 0.2.
  test('every slot crossed brings the balance back by 0.1', async () => {
    const run = await start();
    await run.setGameState('running');
    await setBalance(run, 0.5);
    // Shorter than a drift period, so only the recovery acts.
    await run.act((r) => r.jump(3, 60));
    await run.untilIdle();
    expect(balanceOf(run)).toBeCloseTo(0.2, 10);
  });
});

describe('skills in a run', () => {
  async function reach(run: RunDriver, v: number) {
    await run.act((r) => r.distance.distanceAnim.setValue(v));
  }

  test('the carrot at 151 restores a missing life, and counts even when lives are full', async () => {
    const run = await start({ character: 'character_rabbit' });
    await run.act((r) => {
      r.character.lifeRef.current = 2;
    });
    await reach(run, 150);
    expect(run.state.life).toBe(2);
    await reach(run, 151);
    expect(run.state.life).toBe(3);
    // With full lives nothing is restored at 302, but the use is still recorded there. That moves
    // the next one to 302 + 151 = 453; had 302 not counted, 452 would already be far enough from
    // 151 to restore a life.
    await reach(run, 302);
    expect(run.state.life).toBe(3);
    await run.act((r) => {
      r.character.lifeRef.current = 2;
    });
    await reach(run, 452);
    expect(run.state.life).toBe(2);
    await reach(run, 453);
    expect(run.state.life).toBe(3);
    expect(run.run.skills.lastSkillUsedDistanceRef.current.get(PassiveSkillType.lifeRecovery)).toBe(
      453,
    );
  });

  test('the golden bone at 51 turns the next five slots into coins', async () => {
    const run = await start({ character: 'character_brown_poodle' });
    await run.act((r) => {
      // The drawing puts spikes at 52, 54, 55 and 58, with empty slots between them. Slots 52 to
      // 56 become coins whether they held a spike or nothing, while 57 and the spike at 58 stay as
      // they were.
      r.stage.slotsRef.current = stageOf(`${'.'.repeat(51)}.S.SS..S`.padEnd(90, '.'));
    });
    await reach(run, 51);
    expect(pictureOf(run.slots, 51, 58)).toBe('.CCCCC.S');
  });

  test('the shell sweeps one slot more per slot it passes, until seven after the firing', async () => {
    const run = await start({ character: 'character_turtle', withSweepEffect: true });
    await run.act((r) => {
      // Spikes stand at 62, 63, 65, 66, 69 and 70 and a coin at 67. The firing at 61 reaches 61 +
      // 7 = 68, so the last two spikes stay.
      r.stage.slotsRef.current = stageOf(`${'.'.repeat(62)}SS.SSC.SS`.padEnd(100, '.'));
    });
    await reach(run, 61);
    await run.advance(60);
    const partly = pictureOf(run.slots, 62, 70);
    expect(partly).toMatch(/^x+[S.C]/);
    await run.advance(800);
    expect(pictureOf(run.slots, 61, 70)).toBe('.xx.xxC.SS');
    // The removed mark is set on empty slots and on the coin too, not just on spikes. The coin at
    // 67 keeps its type and is still drawn as a coin.
    expect(run.slots.filter((s) => s.removed).map((s) => s.position)).toEqual([
      62, 63, 64, 65, 66, 67, 68,
    ]);
    expect(run.slots.find((s) => s.position === 67)?.slotType).toBe(SlotContentType.Coin);
  });
});
