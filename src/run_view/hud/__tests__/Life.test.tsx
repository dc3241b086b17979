/*
 * Checks the row of hearts through what is drawn: the scale of each full heart and the opacity of
 * the row. The tests write to the run's refs inside a change, then step fake time past the fill or
 * the blink. Between them they cover losing and regaining a life, the number of hearts per
 * character, the extra heart of a continue, and the blink that warns of a knock-back at zero
 * lives.
 */
import React from 'react';

import type { RunHandle } from '../../../engine/testing/RunProbe';
import { Life } from '../Life';
import { renderHud, styleOf, transformOf } from '../testing/renderHud';

jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * 1 is a full heart and 0 an empty one. It throws for a heart that is not drawn, which the tests
 * use to prove that the row has no further heart.
 */
const fullScale = (i: number) => transformOf(`hud-heart-${i}-full`, 'scale') as number;
const hearts = (count: number) => Array.from({ length: count }, (_, i) => fullScale(i));
const setLife = (life: number) => (r: RunHandle) => {
  r.character.lifeRef.current = life;
};
const rowOpacity = () => styleOf('hud-life').opacity as number;

/** The faintest the row gets over the next half second, a blink's length. */
async function faintestOverBlink(later: (ms: number) => Promise<void>) {
  let faintest = rowOpacity();
  // Samples every 10 ms, 50 times, because the low point lies somewhere inside the blink and a
  // single reading could miss it.
  for (let t = 0; t < 500; t += 10) {
    await later(10);
    faintest = Math.min(faintest, rowOpacity());
  }
  return faintest;
}

describe('hearts', () => {
  test('three lives, one lost: two full and one empty; the recovery pops it back past full size', async () => {
    const hud = await renderHud(<Life />, { character: 'character_rabbit' });
    expect(hearts(3)).toEqual([1, 1, 1]);

    await hud.change(setLife(2));
    // 200 ms is the heart's whole fill time, so the scale has come to rest.
    await hud.later(200);
    expect(hearts(3)).toEqual([1, 1, 0]);

    await hud.change(setLife(3));
    const seen: number[] = [];
    // The pop is visible only on the way, so the scale is sampled through the fill. The curve
    // peaks at 1.1; asking for more than 1.05 leaves room for a peak that falls between two
    // samples.
    for (let t = 0; t < 200; t += 10) {
      await hud.later(10);
      seen.push(fullScale(2));
    }
    expect(Math.max(...seen)).toBeGreaterThan(1.05);
    expect(fullScale(2)).toBe(1);
  });

  test.each([
    ['character_kangaroo', 4],
    ['character_black_poodle', 1],
  ] as const)('%s has %p heart(s)', async (character, count) => {
    const hud = await renderHud(<Life />, { character });
    expect(hud.run().character.maxLifeRef.current).toBe(count);
    expect(hearts(count)).toEqual(Array(count).fill(1));
    expect(() => fullScale(count)).toThrow();
  });
});

describe('hearts after a continue', () => {
  test.each([
    ['character_rabbit', 3],
    ['character_kangaroo', 4],
  ] as const)(
    '%s lost by a fall with all %p lives: the continue adds a heart, full, and losing it takes it away',
    async (character, lives) => {
      const hud = await renderHud(<Life />, { character });
      // The run ends without touching the life, as in a fall, so the continue adds one on top of a
      // full row: 3 becomes 4, and 4 becomes 5.
      await hud.change((r) => r.game.setGameState('gameover'));
      await hud.change((r) => r.continueRun());
      await hud.later(200);
      expect(hud.run().character.lifeRef.current).toBe(lives + 1);
      expect(hearts(lives + 1)).toEqual(Array(lives + 1).fill(1));
      expect(() => fullScale(lives + 1)).toThrow();

      await hud.change(setLife(lives));
      await hud.later(200);
      expect(hearts(lives)).toEqual(Array(lives).fill(1));
      // The extra heart leaves the row instead of staying as an empty one.
      expect(() => fullScale(lives)).toThrow();
    },
  );
});

describe('blink at zero lives', () => {
  // The sign of the distance tells the two moves apart: negative is a knock-back, positive a
  // forward move.
  const knockBack = { fromDistance: 12, distance: -1, duration: 1000 };
  const forward = { fromDistance: 12, distance: 1, duration: 120 };

  test.each([
    { name: 'a knock-back with no life left', life: 0, jump: knockBack, blinks: true },
    { name: 'a knock-back with a life left', life: 1, jump: knockBack, blinks: false },
    { name: 'a forward move with no life left', life: 0, jump: forward, blinks: false },
  ])('$name blinks the row: $blinks', async ({ life, jump, blinks }) => {
    const hud = await renderHud(<Life />, { mode: 'speed' });
    await hud.change(setLife(life));
    await hud.change((r) => {
      r.moves.currentJumpRef.current = { ...jump };
    });
    // A blink goes down to about 0.3 and a row without one stays at 1, so 0.5 separates the cases.
    // The row must be fully opaque again shortly afterwards.
    expect((await faintestOverBlink(hud.later)) < 0.5).toBe(blinks);
    await hud.later(20);
    expect(rowOpacity()).toBe(1);
  });

  test('each new knock-back blinks again, the same record assigned again does not', async () => {
    const hud = await renderHud(<Life />, { mode: 'speed' });
    await hud.change(setLife(0));
    const record = { ...knockBack };
    for (let hit = 0; hit < 2; hit += 1) {
      await hud.change((r) => {
        // The copy has equal fields but is a new object, and that alone must count as a new hit.
        r.moves.currentJumpRef.current = { ...record };
      });
      expect(await faintestOverBlink(hud.later)).toBeCloseTo(0.3, 1);
      await hud.later(20);
    }
    // Assigns the very same object, so no new knock-back has happened and the row stays at 1.
    await hud.change((r) => {
      const same = r.moves.currentJumpRef.current;
      r.moves.currentJumpRef.current = same;
    });
    expect(await faintestOverBlink(hud.later)).toBe(1);
  });
});
