/*
 * Renders the character background at height 600, moves fake timers forward and reads the
 * horizontal offset from the drawn group's matrix, once with the animation running and once with
 * it off.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CharacterConstants } from '../../../rules';
import { CharacterBackground } from '../CharacterBackground';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const turtle = CharacterConstants.characters[5];

// The drawn group's horizontal translation (e of its transform matrix).
const driftOf = (): number =>
  screen.getByTestId('character-pattern-drift').props.matrix[4] as number;

// At height 600 the drift is 20 per second: 15 s gives about -300 and 29.99 s about -599.8. At
// 37.5 s the second round is 7.5 s old, hence -150. A precision of -1 accepts a difference below
// 5.
test('the pattern drifts one height to the left every 30 s and starts over', async () => {
  await render(<CharacterBackground character={turtle} height={600} />);
  expect(driftOf()).toBeCloseTo(0);
  await act(() => jest.advanceTimersByTime(15000));
  expect(driftOf()).toBeCloseTo(-300, -1);
  await act(() => jest.advanceTimersByTime(14990));
  expect(driftOf()).toBeLessThan(-590);
  await act(() => jest.advanceTimersByTime(7500 + 10));
  expect(driftOf()).toBeCloseTo(-150, -1);
});

test('without animation the pattern stands still', async () => {
  await render(<CharacterBackground character={turtle} height={600} useAnimation={false} />);
  await act(() => jest.advanceTimersByTime(10000));
  expect(driftOf()).toBe(0);
});
