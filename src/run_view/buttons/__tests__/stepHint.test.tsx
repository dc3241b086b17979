/*
 * Checks through mounted runs when the step hint is on screen: it waits for the first move, stays
 * away in the next run, and is absent from a tutorial.
 */
import { withRunDrivers } from '../../../screens/run/testing/driverLifecycle';
import { stageOf } from '../../../engine/testing/stageFixture';
import { stepHintMemory } from '../stepHint';

jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const start = withRunDrivers({ mode: 'distance' });

describe('"tap to step" on the home', () => {
  // The flag lives in the module and outlasts a run, so a move in one test would hide the hint in
  // the rows that expect it.
  beforeEach(() => stepHintMemory.forget());

  test('shows until the first move, and a later run of the same start shows it no more', async () => {
    const first = await start();
    await first.act((r) => {
      r.stage.slotsRef.current = stageOf('.'.repeat(60));
    });
    expect(first.button('step-hint')).not.toBeNull();
    // Time alone must not take the hint away.
    await first.advance(3000);
    expect(first.button('step-hint')).not.toBeNull();

    await first.tapBalance();
    await first.advance(200);
    expect(first.button('step-hint')).toBeNull();
    await first.unmount();

    // Nothing is forgotten between the two runs.
    const next = await start();
    expect(next.button('step-hint')).toBeNull();
  });

  test.each([
    ['a new start of the game', 'distance', true],
    ['the speed race', 'speed', true],
    ['a tutorial run, which teaches the buttons itself', 'tutorial', false],
  ] as const)('%s (%s): shown %s', async (_, mode, shown) => {
    const run = await start({ mode });
    expect(run.button('step-hint') !== null).toBe(shown);
  });
});
