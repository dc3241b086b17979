/*
 * Renders the gauges in the HUD harness with fake timers and reads back the styles that result.
 * Tests change the run's animated values or refs, let a set time pass, then look at transforms,
 * opacity and colour. The waits matter, because the gauges ease toward new values instead of
 * jumping to them.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderHud, styleOf, transformOf } from '../../hud/testing/renderHud';
import { BalanceGauge } from '../BalanceGauge';
import { FinishLine } from '../FinishLine';
import { balanceColor } from '../gaugeMath';
import { JumpChargeGauge } from '../JumpChargeGauge';

jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('balance gauge', () => {
  test.each([0.5, -0.5])('balance %d gives a half bar halfway between green and red', async (b) => {
    const hud = await renderHud(<BalanceGauge />);
    await hud.change((r) => r.balance.balanceAnim.setValue(b));
    // The bar eases for 100 ms, so 150 ms lets it arrive.
    await hud.later(150);
    // The inside is 92 points wide; half of it is slid out of sight.
    expect(transformOf('balance-gauge-fill', 'translateX')).toBeCloseTo(-46);
    // Halfway per channel, rounded: 66 to 255 gives 160.5, so 161; 215 to 39 gives 127; 99 to 39
    // gives 69.
    expect(styleOf('balance-gauge-fill').backgroundColor).toBe('rgba(161, 127, 69, 1)');
  });

  test.each([
    [0, 'rgb(66, 215, 99)'],
    [1, 'rgb(255, 39, 39)'],
    [-0.5, 'rgb(161, 127, 69)'],
  ])('colour at %d is %s', (g, colour) => {
    expect(balanceColor(g)).toBe(colour);
  });
});

describe('jump charge dots', () => {
  const opacity = () => styleOf('jump-charge-gauge').opacity as number;
  const dot = (i: number) => transformOf(`charge-dot-${i}`, 'scale') as number;

  test.each([
    ['character_kangaroo', 4],
    ['character_cat', 1],
  ] as const)('%s has %i dots', async (character, dots) => {
    await renderHud(<JumpChargeGauge />, { character });
    // Dots are numbered from 0, so finding the last index and missing the next one proves the
    // exact count.
    expect(screen.queryByTestId(`charge-dot-${dots - 1}`)).not.toBeNull();
    expect(screen.queryByTestId(`charge-dot-${dots}`)).toBeNull();
  });

  test('a release at 150 ms never shows the dots', async () => {
    const hud = await renderHud(<JumpChargeGauge />);
    await hud.change((r) => (r.moves.jumpChargingLevelRef.current = 1));
    await hud.later(150);
    await hud.change((r) => (r.moves.jumpChargingLevelRef.current = 0));
    // The fade-in would have begun at 200 ms. Sampling on to 650 ms shows that the release
    // cancelled it and did not merely hold it back.
    for (let t = 0; t < 5; t += 1) {
      await hud.later(100);
      expect(opacity()).toBe(0);
    }
  });

  test('held to 450 ms they show two full dots, and fade out at release', async () => {
    const hud = await renderHud(<JumpChargeGauge />);
    await hud.change((r) => (r.moves.jumpChargingLevelRef.current = 1));
    // The row waits 200 ms and fades in over 100 ms, so it is fully visible just as the second
    // level arrives.
    await hud.later(300);
    await hud.change((r) => (r.moves.jumpChargingLevelRef.current = 2));
    // The second dot needs 100 ms to fill, so both dots are full by 450 ms and the third has not
    // begun.
    await hud.later(150);
    expect(opacity()).toBe(1);
    expect([dot(0), dot(1), dot(2)]).toEqual([1, 1, 0]);
    await hud.change((r) => (r.moves.jumpChargingLevelRef.current = 0));
    await hud.later(150);
    expect(opacity()).toBe(0);
  });
});

describe('finish line', () => {
  // The three signs come from the spacing of 50, while 200m is the flag's own label.
  test('speed mode shows signs at 50, 100 and 150 and the flag with the course length', async () => {
    await renderHud(<FinishLine />, { mode: 'speed' });
    for (const text of ['50m', '100m', '150m', '200m']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
  });

  // Looks for the translated word, not the text key that the component passes.
  test('the tutorial flag carries the finish text and no signs', async () => {
    await renderHud(<FinishLine />, { mode: 'tutorial' });
    expect(screen.queryAllByText('50m')).toHaveLength(0);
    expect(screen.queryAllByText('200m')).toHaveLength(0);
    expect(screen.getAllByText('Finish').length).toBeGreaterThan(0);
  });
});
