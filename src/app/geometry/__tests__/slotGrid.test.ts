/*
 * Checks the slot arithmetic of computeDimensions with plain numbers, without rendering anything.
 * Slots follow from the window height alone, and insets are only added to the screen height.
 */
import { computeDimensions } from '../useDimensionContext';

describe('slot grid', () => {
  test('a window 700 points high gives 50-point slots and a 150 × 180 character', () => {
    expect(computeDimensions(390, 700, 0, 0)).toEqual({
      screenWidth: 390,
      screenHeight: 700,
      slotWidth: 50,
      slotHeight: 50,
      playerWidth: 150,
      playerHeight: 180,
    });
  });

  test('insets change the screen height, never the slot', () => {
    const withInsets = computeDimensions(390, 700, 47, 34);
    expect(withInsets.screenHeight).toBe(781);
    expect(withInsets.slotHeight).toBe(50);
  });
});
