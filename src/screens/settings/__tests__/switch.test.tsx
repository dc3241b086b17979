/*
 * Checks that Switch reports the opposite value once, as the finger goes down, and that it leaves
 * the shown state to its parent. onChange is a mock that never passes a new value back, so the
 * value prop stays as first rendered throughout each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Switch } from '../Switch';

jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Switch', () => {
  test.each([true, false])(
    'showing %s, a finger going down asks for the opposite',
    async (value) => {
      const onChange = jest.fn();
      await render(<Switch value={value} onChange={onChange} testID="switch" />);
      await fireEvent(screen.getByTestId('switch'), 'touchStart');
      expect(onChange).toHaveBeenCalledWith(!value);
      // Lifting the finger, here or elsewhere, neither completes nor undoes anything.
      await fireEvent(screen.getByTestId('switch'), 'touchEnd');
      await fireEvent(screen.getByTestId('switch'), 'touchCancel');
      expect(onChange).toHaveBeenCalledTimes(1);
    },
  );

  test('keeps no state of its own: without a new value it still shows the old one', async () => {
    const onChange = jest.fn();
    await render(<Switch value={false} onChange={onChange} testID="switch" />);
    await fireEvent(screen.getByTestId('switch'), 'touchStart');
    await fireEvent(screen.getByTestId('switch'), 'touchStart');
    // Both touches ask for true since the prop is still false; a switch with its own state would
    // have sent true and then false.
    expect(onChange.mock.calls).toEqual([[true], [true]]);
    expect(screen.getByTestId('switch').props.accessibilityState).toEqual({ checked: false });
  });
});
