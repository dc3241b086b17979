/*
 * Runs the real stage under a run driver and checks what ends up on screen: the character's scale
 * and frame, the slot views, the gauge, the finish line and the placement in points. Cases set the
 * slot list or game state through the driver, advance the clock and then read flattened styles by
 * test ID. Expected positions are worked out from the window's size, so they hold for whatever
 * window the test environment reports.
 */
import { hostChildren, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { GameMode } from '../../../rules';
import type { GameState } from '../../../engine/state/types';
import { withRunDrivers } from '../../../screens/run/testing/driverLifecycle';
import { stageOf } from '../../../engine/testing/stageFixture';
import { shownCharacterFrame } from '../testing/shownFrame';

jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const start = withRunDrivers();

function characterScale(): number {
  const style = StyleSheet.flatten(
    screen.getByTestId('stage-character-box', { includeHiddenElements: true }).props.style,
  );
  const transform = style.transform as Record<string, number>[];
  // A transform is a list of one-key objects, so the scale is searched for by key and not by its
  // place in the list.
  return transform.find((t) => 'scale' in t)!.scale;
}

test.each([
  ['distance', 0],
  ['speed', 1],
] as const)('after a %s run is lost the character box is at scale %i', async (mode, scale) => {
  const run = await start({ mode });
  await run.tapBalance();
  await run.untilIdle();
  await run.setGameState('gameover');
  // The spin-out waits 1000 ms after the loss, so at 900 ms the character is still whole. The next
  // 1200 ms bring the total to 2100, past the 1000 ms wait and the 1000 ms spin. In speed mode no
  // spin starts and the scale stays 1.
  await run.advance(900);
  expect(characterScale()).toBe(1);
  await run.advance(1200);
  expect(characterScale()).toBe(scale);
});

test('a continue makes a spun-out character whole again', async () => {
  const run = await start({ mode: 'distance' });
  await run.tapBalance();
  await run.untilIdle();
  await run.setGameState('gameover');
  // Long enough for the spin to have finished, so the continue has a fully shrunken character to
  // restore.
  await run.advance(2100);
  await run.continueRun();
  await run.advance(20);
  expect(characterScale()).toBe(1);
});

test('one view per spike or coin, following the slot list', async () => {
  const run = await start({ mode: 'distance' });
  const views = () => hostChildren(screen.getByTestId('slots-layer')).length;
  await run.act((r) => {
    // Spikes at 2, 6 and 7 and coins at 4 and 9 make five views; the dots make none. Filtering out
    // position 4 below removes the first coin and leaves four.
    r.stage.slotsRef.current = stageOf(`..S.C.SS.C${'.'.repeat(40)}`);
  });
  expect(views()).toBe(5);
  // A new array is assigned, not the old one changed in place, so that the layer following the ref
  // is told of the change.
  await run.act((r) => {
    r.stage.slotsRef.current = r.stage.slotsRef.current.filter((slot) => slot.position !== 4);
  });
  expect(views()).toBe(4);
});

// The grid the window makes: 14 square slot rows; the character is 3 slots wide, 3.6 high.
const window = Dimensions.get('window');
const S = window.height / 14;

// The stage is read under the results too, which assistive tools skip.
const flat = (testID: string) =>
  StyleSheet.flatten(
    screen.getByTestId(testID, { includeHiddenElements: true }).props.style,
  ) as Record<string, unknown>;
const shiftOf = (style: Record<string, unknown>, key: string) =>
  (style.transform as Record<string, number>[]).find((t) => key in t)![key];

describe('placement on screen, in points', () => {
  test('the world is lowered four rows and moves up one slot per slot travelled', async () => {
    const run = await start({ mode: 'distance' });
    await run.act((r) => {
      r.stage.slotsRef.current = stageOf('.'.repeat(60));
    });
    expect(flat('stage-world').top).toBeCloseTo(4 * S, 6);
    expect(shiftOf(flat('stage-world'), 'translateY')).toBeCloseTo(0, 6);
    // Three steps of one slot give −3 S; the charged jump of three slots then adds to them, giving
    // −6 S.
    for (let i = 0; i < 3; i += 1) await run.move(1);
    expect(shiftOf(flat('stage-world'), 'translateY')).toBeCloseTo(-3 * S, 6);
    await run.move(3);
    expect(shiftOf(flat('stage-world'), 'translateY')).toBeCloseTo(-6 * S, 6);
  });

  test("the character's box stands on the player's slot, the fifth row", async () => {
    await start({ mode: 'distance' });
    const box = flat('stage-character-box');
    // The box is 3 S wide, so half of it, 1.5 S, lies left of the window's middle.
    expect(box.left).toBeCloseTo(window.width / 2 - 1.5 * S, 6);
    expect(box.width).toBeCloseTo(3 * S, 6);
    expect(box.height).toBeCloseTo(3.6 * S, 6);
    // Its bottom edge is the bottom of the row from 4 S to 5 S.
    expect(box.top).toBeCloseTo(1.4 * S, 6);
  });

  test('a slot at p is drawn p slots down the world, centred', async () => {
    const run = await start({ mode: 'distance' });
    await run.act((r) => {
      r.stage.slotsRef.current = stageOf(`..S.C${'.'.repeat(40)}`);
    });
    // The views are expected in slot order: the spike at 2 first, then the coin at 4.
    const [spike, coin] = hostChildren(screen.getByTestId('slots-layer')).map(
      (child) =>
        StyleSheet.flatten(child.props.style) as {
          top: number;
          left: number;
        },
    );
    expect(spike).toMatchObject({ width: S, height: S });
    expect(spike.top).toBeCloseTo(2 * S, 6);
    expect(spike.left).toBeCloseTo((window.width - S) / 2, 6);
    expect(coin.top).toBeCloseTo(4 * S, 6);
  });
});

describe('the balance gauge', () => {
  // The gauge needs both a running state and a mode other than speed; each row that breaks one of
  // these expects no gauge.
  test.each<[GameMode, GameState, boolean]>([
    ['distance', 'ready', false],
    ['distance', 'running', true],
    ['distance', 'paused', false],
    ['distance', 'gameover', false],
    ['tutorial', 'running', true],
    ['tutorial', 'ready', false],
    ['speed', 'running', false],
  ])('in %s mode while %s is drawn: %s', async (mode, state, drawn) => {
    const run = await start({ mode });
    await run.setGameState(state);
    expect(screen.queryByTestId('balance-gauge') !== null).toBe(drawn);
  });
});

test.each<[GameMode, boolean]>([
  ['distance', false],
  ['speed', true],
  ['tutorial', true],
])('in %s mode the finish line is drawn: %s', async (mode, drawn) => {
  await start({ mode });
  expect(screen.queryByTestId('finish-line') !== null).toBe(drawn);
});

describe('character frames', () => {
  test.each<[GameMode, number, number]>([
    // mode, the frame just before one second has passed (rightFall), and just after (fall)
    ['distance', 2, 3],
    ['tutorial', 2, 3],
    ['speed', 2, 2],
  ])(
    'after a %s run is lost to balance the character shows frame %i, and a second later %i',
    async (mode, before, after) => {
      const run = await start({ mode });
      await run.tapBalance();
      await run.untilIdle();
      // A balance beyond 1 picks the rightFall frame and skips the distance mode's game-over sway,
      // which applies below 1 in size.
      await run.act((r) => r.balance.balanceAnim.setValue(1.2));
      await run.setGameState('gameover');
      // 990 ms and then 20 more straddle the one-second mark at which the fall pose takes over.
      await run.advance(990);
      expect(shownCharacterFrame()).toBe(before);
      await run.advance(20);
      expect(shownCharacterFrame()).toBe(after);
    },
  );
});
