/*
 * Exercises the coin hook through a component that renders nothing, inside the HUD test harness.
 * Each change to the run's coin count reaches the hook's observer, which calls one of two shared
 * mocks. The mocks live for the whole file, so their counts are cleared before each test.
 */
import React from 'react';

import { renderHud } from '../../hud/testing/renderHud';
import { isReducedMotion } from '../../../ui/motion';
import { useCoinPickups } from '../useCoinPickups';

jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('../../../ui/motion', () => ({
  isReducedMotion: jest.fn(() => false),
  useReducedMotion: jest.fn(() => false),
}));

const pickups = jest.fn();
const doubled = jest.fn();

function Watch() {
  useCoinPickups(pickups, doubled);
  return null;
}

beforeEach(() => {
  jest.useFakeTimers();
  pickups.mockClear();
  doubled.mockClear();
  // Clearing a mock's calls leaves its return value in place, so the true set by the reduced
  // motion test has to be undone here.
  jest.mocked(isReducedMotion).mockReturnValue(false);
});
afterEach(() => jest.useRealTimers());

describe('coin pickups', () => {
  it('fire once per collected coin, and the results doubling is no pickup', async () => {
    const { change } = await renderHud(<Watch />);
    await change((r) => {
      r.game.coinsRef.current = 1;
    });
    await change((r) => {
      r.game.coinsRef.current = 2;
    });
    // Writing 2 over 2 is no rise, so the total stays at two pickups.
    await change((r) => {
      r.game.coinsRef.current = 2;
    });
    expect(pickups).toHaveBeenCalledTimes(2);
    // The state is set before the coins because the hook reads it when the count changes. While
    // the run goes on, 2 to 4 would count as two more pickups.
    await change((r) => {
      r.game.setGameState('gameover');
      r.game.coinsRef.current = 4;
    });
    expect(pickups).toHaveBeenCalledTimes(2);
    expect(doubled).toHaveBeenCalledTimes(1);
  });

  it('fire nothing with reduced motion', async () => {
    jest.mocked(isReducedMotion).mockReturnValue(true);
    const { change } = await renderHud(<Watch />);
    await change((r) => {
      r.game.coinsRef.current = 1;
    });
    expect(pickups).not.toHaveBeenCalled();
  });
});
