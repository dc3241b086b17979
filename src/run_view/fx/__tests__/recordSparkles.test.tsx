/*
 * Checks when the sparkles mount beside the best record label, with a stored best of 120. The
 * distance is driven straight through its animated value, so no run is played. Each row sets the
 * reduced motion hook itself, so nothing carries over from the row before.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { BestRecordLabel } from '../../hud/BestRecordLabel';
import { renderHud } from '../../hud/testing/renderHud';
import { useReducedMotion } from '../../../ui/motion';

jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('../../../ui/motion', () => ({
  isReducedMotion: jest.fn(() => false),
  useReducedMotion: jest.fn(() => false),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const sparkles = () => screen.queryByTestId('fx-record-sparkles');

describe('record sparkles', () => {
  it.each([
    ['burst as the best distance is passed', false, true],
    ['stay away with reduced motion', true, false],
  ])('%s', async (_, reduced, shown) => {
    jest.mocked(useReducedMotion).mockReturnValue(reduced);
    const { change } = await renderHud(<BestRecordLabel />, { highestDistance: 120 });
    // Equalling the best is not passing it: 120 leaves the label waiting, and 121 sets it off.
    await change((r) => r.distance.slotDistanceAnim.setValue(120));
    expect(sparkles()).toBeNull();
    await change((r) => r.distance.slotDistanceAnim.setValue(121));
    expect(sparkles() !== null).toBe(shown);
  });
});
