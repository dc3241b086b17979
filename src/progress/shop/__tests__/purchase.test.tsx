/*
 * Checks the two guards around buying with coins. `purchase` is run against the real money store,
 * with ownership and handing over played by small callbacks, to see when it refuses and in which
 * order it acts. `usePressOnce` is tried through a component that draws nothing and only passes
 * out the wrapped action, so that taps can be made at chosen moments between renders.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { purchase, useMoneyStore } from '../../stores';
import { usePressOnce } from '../usePressOnce';

// The money store is shared by all tests here, so a balance left by one would leak into the next.
beforeEach(() => useMoneyStore.getState().setMoney(0));

describe('a coin purchase decides on the balance and ownership of the moment', () => {
  // The columns are name, balance, owned, expected result and coins left. The price is 1000, so
  // 1000 passes and leaves 0, while 999 is refused untouched.
  test.each([
    ['exactly the price', 1000, false, true, 0],
    ['one coin short', 999, false, false, 999],
    ['already owned', 5000, true, false, 5000],
  ])('%s', (_, money, owned, bought, left) => {
    useMoneyStore.getState().setMoney(money);
    const grant = jest.fn();
    expect(purchase({ price: 1000, isOwned: () => owned, grant })).toBe(bought);
    expect(grant).toHaveBeenCalledTimes(bought ? 1 : 0);
    expect(useMoneyStore.getState().money).toBe(left);
  });

  test('the item is handed over before the coins are taken', () => {
    useMoneyStore.getState().setMoney(50);
    // Records the balance at the moment of granting: 50 means the coins were still there.
    const seen: number[] = [];
    purchase({
      price: 50,
      isOwned: () => false,
      grant: () => seen.push(useMoneyStore.getState().money),
    });
    expect(seen).toEqual([50]);
    expect(useMoneyStore.getState().money).toBe(0);
  });

  test('a second purchase of the same item charges nothing', () => {
    useMoneyStore.getState().setMoney(100);
    let owned = false;
    // `isOwned` reads the variable at each call, so the same order sees the change. The 50 coins
    // left would pay again; ownership alone refuses the second purchase.
    const order = { price: 50, isOwned: () => owned, grant: () => (owned = true) };
    expect(purchase(order)).toBe(true);
    expect(purchase(order)).toBe(false);
    expect(useMoneyStore.getState().money).toBe(50);
  });
});

describe('a press acts once while its popup is open', () => {
  let press: () => void = () => {};
  const action = jest.fn();
  function Probe({ active }: { active: boolean }) {
    // Each render replaces `press`, so the tests call what the latest render returned.
    press = usePressOnce(active, action);
    return null;
  }
  beforeEach(() => action.mockClear());

  test('a second tap while open, and taps while closing, do nothing; opening again arms it', async () => {
    const view = await render(<Probe active />);
    await act(() => {
      press();
      // Both taps happen before any new render, so the guard has to take effect at once and cannot
      // wait for React state.
      press();
    });
    expect(action).toHaveBeenCalledTimes(1);
    await view.rerender(<Probe active={false} />);
    await act(() => press());
    expect(action).toHaveBeenCalledTimes(1);
    // Only the step from inactive to active arms the action again.
    await view.rerender(<Probe active />);
    await act(() => press());
    expect(action).toHaveBeenCalledTimes(2);
  });

  test('a popup closing before any tap takes none', async () => {
    const view = await render(<Probe active />);
    await view.rerender(<Probe active={false} />);
    // No tap has been used yet, so it is the inactive state alone that blocks this one.
    await act(() => press());
    expect(action).not.toHaveBeenCalled();
  });
});
