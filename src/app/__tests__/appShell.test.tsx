/*
 * Checks that the app draws nothing until its fonts are loaded, and that slot and character sizes
 * keep to the window height while insets only add to the screen height.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { computeDimensions } from '../geometry/useDimensionContext';

let mockFontsLoaded = false;
// The factory reads the flag at each call of useFonts, so flipping it and drawing again plays the
// moment the fonts arrive.
jest.mock('expo-font', () => ({ useFonts: () => [mockFontsLoaded, null] }));

test('nothing is drawn, not even the root view, while the fonts load', async () => {
  const App = require('../App').default;
  mockFontsLoaded = false;
  const loading = await render(<App />);
  expect(loading.toJSON()).toBeNull();
  mockFontsLoaded = true;
  await loading.rerender(<App />);
  expect(loading.getByTestId('app-root')).toBeTruthy();
  expect(loading.getByTestId('title-scene')).toBeTruthy();
});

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

  // The insets add to the height, 700 + 47 + 34 = 781, and the slot stays at 50.
  test('insets change the screen height, never the slot', () => {
    const withInsets = computeDimensions(390, 700, 47, 34);
    expect(withInsets.screenHeight).toBe(781);
    expect(withInsets.slotHeight).toBe(50);
  });
});
