/*
 * Drives the real power-up popup from guide to grid to purchase and checks the effect in the
 * stores as well as on the screen. `Flow` plays the parent that owns the popup's visibility and
 * stores the bought item. The stores are shared by all the tests, so `beforeEach` resets money,
 * waiting item, guide flag and selected character before anything is rendered. Time is faked:
 * after each step `later` must run the timers, or the next query sees the popup in mid-transition.
 * The last test checks the ticker's arithmetic without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { OverlayProvider } from '../../../app/overlay/OverlayHost';
import { defaultRunServices, RunServicesProvider } from '../../../engine/scene/runServices';
import {
  useMoneyStore,
  useMyCharacterStore,
  usePowerUpStore,
  usePowerUpUsed,
  useSelectedCharacterStore,
} from '../../../progress/stores';
import {
  CharacterConstants,
  PassiveSkillType,
  SkillConstants,
  findCharacter,
} from '../../../rules';
import { fakeAds, FakeRewardedAdButton } from '../../../screens/run/testing/fakeRewardedAd';
import { PowerUpPopup } from '../PowerUpPopup';

// Animations then run in JavaScript, where the fake timers can move them on.
jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Kept outside `Flow` so that a test can count how often the popup asked to be closed.
 */
const hide = jest.fn();

/**
 * Starts visible and closes for good on the first `hide`; a test that needs the popup again
 * renders a new `Flow`.
 */
function Flow() {
  const [visible, setVisible] = useState(true);
  return (
    <OverlayProvider>
      <PowerUpPopup
        visible={visible}
        hide={() => {
          hide();
          setVisible(false);
        }}
        onPurchaseItem={(skill) => usePowerUpStore.getState().setPurchasedItem(skill)}
      />
    </OverlayProvider>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  hide.mockClear();
  useMoneyStore.getState().setMoney(0);
  usePowerUpStore.getState().setPurchasedItem(null);
  // False makes every test begin as a first-time player, for whom the flow opens on the guide;
  // tests about the grid set it to true before rendering.
  usePowerUpUsed.getState().setPowerUpUsed(false);
  useSelectedCharacterStore.getState().selectCharacter(CharacterConstants.characters[0]);
});
afterEach(() => jest.useRealTimers());

/**
 * The async `act` lets pending promises and state updates settle as well as the timers.
 */
const later = (ms = 400) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await later();
};
const openFlow = async () => {
  const view = await render(<Flow />);
  await later();
  return view;
};
/**
 * `queryByTestId` gives null for a missing element where `getByTestId` would throw, so absence can
 * be tested too.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

test('a first-time player sees the guide, then the grid; after a purchase the flow opens on the grid', async () => {
  useMoneyStore.getState().setMoney(120);
  const first = await openFlow();
  expect(shown('power-up-guide')).toBe(true);
  expect(shown('power-up-select')).toBe(false);
  await press('power-up-guide-go');
  expect(shown('power-up-guide')).toBe(false);
  expect(shown('power-up-select')).toBe(true);

  await press('power-up-help');
  expect(shown('power-up-guide')).toBe(true);
  await press('power-up-guide-back');

  await press(`power-up-tile-${PassiveSkillType.heartPocket}`);
  await press('power-up-buy');
  expect(usePowerUpStore.getState().purchasedItem).toBe(PassiveSkillType.heartPocket);
  expect(usePowerUpUsed.getState().powerUpUsed).toBe(true);
  // The price is 50 coins: 120 - 50 = 70.
  expect(useMoneyStore.getState().money).toBe(70);
  expect(hide).toHaveBeenCalledTimes(1);
  expect(shown('power-up-select')).toBe(false);
  // Removes the closed flow, so that the second render starts with fresh component state and only
  // the stores carry over.
  await first.unmount();

  // The waiting item is cleared but `powerUpUsed` stays true, and that flag alone must now skip
  // the guide.
  usePowerUpStore.getState().setPurchasedItem(null);
  await openFlow();
  expect(shown('power-up-guide')).toBe(false);
  expect(shown('power-up-select')).toBe(true);
});

test.each(CharacterConstants.characters.map((c) => [c.key, c.passiveSkill] as const))(
  '%s: only the own skill is locked',
  async (key, own) => {
    // Skips the guide, so the tiles are on the screen at once.
    usePowerUpUsed.getState().setPowerUpUsed(true);
    // Only an owned friend can be the selected one.
    useMyCharacterStore.getState().purchaseCharacter(key);
    useSelectedCharacterStore.getState().selectCharacter(findCharacter(key)!);
    await openFlow();
    const locked = SkillConstants.powerUpSkillTypes.filter((skill) =>
      shown(`power-up-locked-${skill}`),
    );
    // A character whose own skill is not sold as a power-up must have no locked tile at all, hence
    // the empty list.
    expect(locked).toEqual(SkillConstants.powerUpSkillTypes.includes(own) ? [own] : []);
    if (locked.length) {
      // A locked tile must also ignore the press, not just look locked.
      await press(`power-up-tile-${own}`);
      expect(shown('power-up-purchase')).toBe(false);
    }
  },
);

describe('paying with coins', () => {
  // Sets the stores before rendering, then stops at the purchase popup with the skill chosen and
  // nothing paid.
  const toPurchase = async (money: number) => {
    usePowerUpUsed.getState().setPowerUpUsed(true);
    useMoneyStore.getState().setMoney(money);
    await openFlow();
    await press(`power-up-tile-${PassiveSkillType.yolo}`);
  };

  // Both sides of the price: 49 is one coin short and stays untouched, 50 is just enough and
  // leaves 0.
  test.each([
    [49, false, 49],
    [50, true, 0],
  ])('with %i coins: bought %s, %i left', async (money, bought, left) => {
    await toPurchase(money);
    await press('power-up-buy');
    expect(usePowerUpStore.getState().purchasedItem).toBe(bought ? PassiveSkillType.yolo : null);
    expect(useMoneyStore.getState().money).toBe(left);
  });

  // Taps delivered before React redraws the popup, as a quick finger can.
  const tapsBeforeRedraw = (count: number, before?: () => void) => {
    // The handler is taken before `before` runs, so it still belongs to the popup as last drawn,
    // whatever the stores say by then.
    const { onClick } = screen.getByTestId('power-up-buy').props;
    return act(() => {
      before?.();
      // Called directly inside one `act`: `fireEvent` for each tap could let React redraw in
      // between, and the second tap would no longer meet the old handler.
      for (let i = 0; i < count; i++) onClick({ nativeEvent: {}, persist: () => {} });
    });
  };

  test('a double tap buys once and charges once', async () => {
    await toPurchase(200);
    await tapsBeforeRedraw(2);
    await later();
    // One charge gives 200 - 50 = 150; a second would leave 100.
    expect(useMoneyStore.getState().money).toBe(150);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  test('coins spent elsewhere after the popup was drawn: nothing is bought', async () => {
    await toPurchase(50);
    // The popup was drawn with 50 coins, enough to buy, but the store holds 10 at the tap; the
    // purchase has to go by the store.
    await tapsBeforeRedraw(1, () => useMoneyStore.setState({ money: 10 }));
    await later();
    expect(usePowerUpStore.getState().purchasedItem).toBeNull();
    expect(useMoneyStore.getState().money).toBe(10);
  });

  test('a power-up already waiting for the run is not bought again', async () => {
    await toPurchase(100);
    await tapsBeforeRedraw(1, () =>
      usePowerUpStore.setState({ purchasedItem: PassiveSkillType.alchemy }),
    );
    await later();
    // The waiting item must be neither replaced by the new choice nor charged for: all 100 coins
    // remain.
    expect(usePowerUpStore.getState().purchasedItem).toBe(PassiveSkillType.alchemy);
    expect(useMoneyStore.getState().money).toBe(100);
  });

  test('the back button closes only the purchase', async () => {
    await toPurchase(100);
    await press('power-up-purchase-back');
    expect(shown('power-up-purchase')).toBe(false);
    expect(shown('power-up-select')).toBe(true);
    expect(useMoneyStore.getState().money).toBe(100);
  });
});

describe('the free power-up for an advertisement', () => {
  // The run's advertising, as the run scene provides it.
  const adsFlow = async () => {
    // The fake is shared between tests, so advertisements recorded by an earlier one are cleared
    // first.
    fakeAds.reset();
    usePowerUpUsed.getState().setPowerUpUsed(true);
    await render(
      <RunServicesProvider
        value={{ ...defaultRunServices, RewardedAdButton: FakeRewardedAdButton }}
      >
        <Flow />
      </RunServicesProvider>,
    );
    await later();
    await press(`power-up-tile-${PassiveSkillType.yolo}`);
    await press('ad-item');
  };

  test.each([
    { how: 'watched to the end', watched: true, item: PassiveSkillType.yolo },
    { how: 'closed early', watched: false, item: null },
  ])('the item advertisement $how: the power-up waiting is $item', async ({ watched, item }) => {
    await adsFlow();
    // Checked before `finish`: the press has opened one advertisement, and its outcome is still
    // undecided.
    expect(fakeAds.shown).toEqual(['item']);
    await act(() => fakeAds.finish(watched));
    expect(usePowerUpStore.getState().purchasedItem).toBe(item);
    // The player has 0 coins from `beforeEach`, so the item can't have been paid for with money.
    expect(useMoneyStore.getState().money).toBe(0);
  });
});

test('the guide ticker moves exactly one list of seven icons (44 + 24 points each) per cycle', () => {
  const { Animated } = jest.requireActual('react-native');
  const { tickerStyle, TICKER_CYCLE_MS } = jest.requireActual('../PowerUpTicker');
  const progress = new Animated.Value(1);
  const shift = tickerStyle(progress).transform[0].translateX;
  // Seven icons of 44 + 24 points make 7 * 68 = 476. At that shift the next copy of the list
  // stands where the first began, so the jump back to 0 can't be seen.
  expect(shift.__getValue()).toBe(-476);
  progress.setValue(0);
  expect(shift.__getValue()).toBe(0);
  expect(TICKER_CYCLE_MS).toBe(10000);
});
