/*
 * Drives the whole upper bar through the run's refs and distance value, and checks the score
 * column by its texts, sounds and label position. The sound hook is replaced by one that records
 * each asset played. The image component is wrapped to count drawings of the coin icon, which
 * shows whether the panel around the number was drawn again.
 */
import { screen, within } from '@testing-library/react-native';
import React from 'react';

import { sounds } from '../../../assets/audio';
import type { RunHandle } from '../../../engine/testing/RunProbe';
import { GameUpperUI } from '../GameUpperUI';
import { renderHud, transformOf } from '../testing/renderHud';

jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Jest moves mock factories above the imports and lets them refer to outer variables only if their
 * names begin with "mock", so the prefix here and on the icon counter must stay.
 */
const mockPlayed: unknown[] = [];
jest.mock('../../../ui/sound/useSfx', () => ({
  useSfx: (asset: unknown) => ({ play: () => mockPlayed.push(asset) }),
}));

// The coin icon of the counter's panel, counted at each drawing of the panel.
const mockIconDrawn = { money: 0 };
jest.mock('../../../ui/kit/AspectImage', () => {
  const actual = jest.requireActual('../../../ui/kit/AspectImage');
  const { kitImage } = jest.requireActual('../../../ui/kit/kitImages');
  return {
    ...actual,
    AspectImage: (props: { source: unknown }) => {
      // Counts the drawing, then hands over to the real component, so the rendered output is
      // unchanged.
      if (props.source === kitImage('money')) mockIconDrawn.money += 1;
      return actual.AspectImage(props);
    },
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place: the mocked hook holds on to this same array, so both sides have to keep
  // sharing it.
  mockPlayed.length = 0;
  mockIconDrawn.money = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * The pattern matches any text that is not empty, and getByText throws on a second match, so the
 * panel must hold exactly one such text.
 */
const panelText = (testID: string) =>
  within(screen.getByTestId(testID)).getByText(/./).props.children as string;

describe('score by mode', () => {
  test('distance mode: the slot distance with commas and the coins, no timer', async () => {
    const hud = await renderHud(<GameUpperUI />, { mode: 'distance' });
    // The fraction is dropped, not rounded: 1234.6 is still slot 1,234.
    await hud.change((r) => r.distance.distanceAnim.setValue(1234.6));
    expect(panelText('hud-distance')).toBe('1,234');
    expect(panelText('hud-coins')).toBe('0');
    expect(screen.queryByTestId('hud-timer')).toBeNull();
  });

  test.each([
    [0, '0.000'],
    [12345, '12.345'],
    [60000, '60.000'],
  ])('speed mode: a run time of %p ms shows %p', async (ms, text) => {
    const hud = await renderHud(<GameUpperUI />, { mode: 'speed' });
    await hud.change((r) => {
      r.game.timeRef.current = ms;
    });
    expect(panelText('hud-timer')).toBe(text);
    expect(screen.queryByTestId('hud-distance')).toBeNull();
  });
});

describe('coin sound', () => {
  // One sound goes with each rise in the count, however large: 1, 2, 4 gives three plays, the step
  // from 2 to 4 included. Assigning an equal count gives none.
  test.each([
    { name: '0 → 1 plays it', counts: [1], plays: 1 },
    { name: 'staying at 0 plays nothing', counts: [0, 0], plays: 0 },
    { name: 'each pickup and the doubling play it', counts: [1, 2, 4], plays: 3 },
    { name: 'the same count assigned again plays nothing', counts: [1, 1], plays: 1 },
  ])('coins $name', async ({ counts, plays }) => {
    const hud = await renderHud(<GameUpperUI />);
    for (const coins of counts) {
      await hud.change((r) => {
        r.game.coinsRef.current = coins;
      });
    }
    expect(mockPlayed).toEqual(Array(plays).fill(sounds.coin));
    expect(panelText('hud-coins')).toBe(String(counts[counts.length - 1]));
  });

  test('a pickup changes only the number: the counter around it is not drawn again', async () => {
    const hud = await renderHud(<GameUpperUI />);
    // Taken after the mount, so only drawings caused by the pickups could raise the number.
    const drawn = mockIconDrawn.money;
    expect(drawn).toBeGreaterThan(0);
    for (const coins of [1, 2, 3]) {
      await hud.change((r) => {
        r.game.coinsRef.current = coins;
      });
    }
    expect(panelText('hud-coins')).toBe('3');
    expect(mockIconDrawn.money).toBe(drawn);
  });
});

describe('best-record label', () => {
  const shift = () => transformOf('hud-best-record', 'translateX') as number;
  const slotTo = (d: number) => (r: RunHandle) => r.distance.distanceAnim.setValue(d);

  test('a best of 120 slides the label in at 121, not at 120, and it stays after a knock-back', async () => {
    const hud = await renderHud(<GameUpperUI />, { highestDistance: 120 });
    // The resting shift to the right, where the label waits out of view; 0 means fully slid in.
    const width = shift();
    expect(width).toBeGreaterThan(0);
    // 120.9 is still slot 120, which only equals the best. The 600 ms wait outlasts the slide, so
    // a label set off too early would be noticed.
    await hud.change(slotTo(120.9));
    await hud.later(600);
    expect(shift()).toBe(width);

    await hud.change(slotTo(121));
    // Partway through the slide; the further 300 ms let it finish.
    await hud.later(250);
    expect(shift()).toBeGreaterThan(0);
    await hud.later(300);
    expect(shift()).toBe(0);

    // Falling back below the best must not hide the label again.
    await hud.change(slotTo(119));
    await hud.later(600);
    expect(shift()).toBe(0);
  });

  test.each([
    { name: 'without a stored best', mode: 'distance', highestDistance: 0 },
    { name: 'in speed mode', mode: 'speed', highestDistance: 120 },
  ] as const)('never shows $name', async ({ mode, highestDistance }) => {
    const hud = await renderHud(<GameUpperUI />, { mode, highestDistance });
    const width = shift();
    // Well past 120, so only the missing best or the mode can be what keeps the label away.
    await hud.change(slotTo(300));
    await hud.later(600);
    expect(shift()).toBe(width);
  });
});
