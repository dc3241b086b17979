/*
 * Drives the character grid, the pager it opens and the purchase popup through presses, then
 * checks the money and ownership stores, the logged events and what is drawn. The stores are the
 * real ones and are shared by the tests, so beforeEach puts them back to no money and one owned
 * character. A test sets its balance first, then opens the grid, and from there walks to the pager
 * and the popup. Time is faked, and the press helper moves it on after the press so that the next
 * step finds a settled screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { OverlayProvider } from '../../../app/overlay/OverlayHost';
import { fakeServices, WithServices } from '../../../app/services/testing/fakeServices';
import { CharacterConstants, findCharacter, type CharacterKey } from '../../../rules';
import { useMoneyStore, useMyCharacterStore } from '../../stores';
import { CharacterGrid } from '../CharacterGrid';

// With the native driver off, Animated works out its frames in JavaScript, where the fake timers
// can move them.
jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const rabbit = CharacterConstants.characters[0];
const onSelect = jest.fn();
const onBack = jest.fn();
const services = fakeServices();
const log = services.analytics.logEvent;

// The service fakes are created once for the whole file, so calls recorded by one test would be
// counted in the next if the mocks were not cleared here.
beforeEach(() => {
  jest.useFakeTimers();
  onSelect.mockClear();
  onBack.mockClear();
  log.mockClear();
  useMoneyStore.getState().setMoney(0);
  // The first character, the rabbit, is owned and the others are locked. Tests rely on this: a
  // rabbit cell selects, while a poodle, cat or turtle cell opens the pager.
  useMyCharacterStore.setState({
    characters: Object.fromEntries(CharacterConstants.characters.map((c, i) => [c.key, i === 0])),
  });
});
afterEach(() => jest.useRealTimers());

/**
 * The async act lets React apply the updates and promise callbacks that the timers set off before
 * the test looks at the screen.
 */
const later = (ms = 400) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/** Whether nothing above the view, nor the view itself, is fully transparent. */
function drawn(view: ReturnType<typeof screen.getByTestId>): boolean {
  // Climbs from the view to the root, because a transparent ancestor hides a view whose own
  // opacity is 1. Just an opacity of exactly 0 counts as hidden; a half-faded view is still drawn.
  for (let node: typeof view | null = view; node; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.opacity === 0) return false;
  }
  return true;
}

/**
 * A later press would otherwise meet the screen in the middle of the transition that this one
 * started.
 */
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await later();
};

async function openGrid() {
  await render(
    <WithServices services={services}>
      <OverlayProvider>
        <CharacterGrid
          handlePressBackButton={onBack}
          onSelectCharacter={onSelect}
          selectedCharacter={rabbit}
        />
      </OverlayProvider>
    </WithServices>,
  );
}

/**
 * Works for a locked character: its cell opens the pager and the button there opens the purchase
 * popup. An owned one would be selected by the cell press and the expectation below would fail.
 * Set the balance before calling this.
 */
async function openPurchaseOf(key: CharacterKey) {
  await openGrid();
  await press(`character-cell-${key}`);
  expect(screen.getByTestId('character-selector')).toBeTruthy();
  await press(`character-cta-${key}`);
}

describe('buying a character', () => {
  // The price is 1000, so this is the edge where the balance is just enough: 1000 - 1000 leaves 0.
  test('with exactly the price the yellow button buys it, leaves 0 and welcomes the new friend', async () => {
    useMoneyStore.getState().setMoney(1000);
    await openPurchaseOf('character_brown_poodle');
    // Neither the cell nor the pager button may select a character that is still locked.
    expect(onSelect).not.toHaveBeenCalled();
    await press('character-purchase-buy');
    expect(useMoneyStore.getState().money).toBe(0);
    expect(useMyCharacterStore.getState().characters.character_brown_poodle).toBe(true);
    expect(screen.getByTestId('new-character-popup')).toBeTruthy();
    // Only the spotlighted friend shows: the page's own picture is not seen through the dimming.
    expect(drawn(screen.getByTestId('character-image-character_brown_poodle'))).toBe(false);
    expect(screen.queryByTestId('character-arrow-left')).toBeNull();
    expect(log).toHaveBeenCalledWith('click_checkout_btn', {
      character_key: 'character_brown_poodle',
    });
    expect(log).toHaveBeenCalledWith('click_purchase_btn', {
      character_key: 'character_brown_poodle',
    });

    // The page's picture and the arrows are hidden only while the welcome popup is open, so
    // closing it has to bring both back.
    await press('new-character-close');
    expect(drawn(screen.getByTestId('character-image-character_brown_poodle'))).toBe(true);
    expect(screen.getByTestId('character-arrow-left')).toBeTruthy();
    await press('character-selector-back');
    // The grid shows it owned at once: no lock, a magnifier.
    expect(screen.queryByTestId('character-locked-character_brown_poodle')).toBeNull();
    expect(screen.getByTestId('character-info-character_brown_poodle')).toBeTruthy();
  });

  test('one coin short the button is grey and only closes; nothing is bought', async () => {
    useMoneyStore.getState().setMoney(999);
    await openPurchaseOf('character_brown_poodle');
    // At 999 the popup offers a different button under its own test ID, so the buying one must be
    // absent and not merely inactive.
    expect(screen.queryByTestId('character-purchase-buy')).toBeNull();
    await press('character-purchase-short');
    expect(screen.queryByTestId('character-purchase-popup')).toBeNull();
    expect(useMoneyStore.getState().money).toBe(999);
    expect(useMyCharacterStore.getState().characters.character_brown_poodle).toBe(false);
  });

  // Taps delivered before React redraws the popup, as a quick finger can.
  const purchaseHandler = () => {
    // Takes the handler out of the current render, so calling it later still runs that render's
    // closure, even if the store has changed since. The event is a bare object with the two
    // members supplied here.
    const { onClick } = screen.getByTestId('character-purchase-buy').props;
    return (_: unknown) => onClick({ nativeEvent: {}, persist: () => {} });
  };

  test('a double tap on the buy button charges once', async () => {
    // 2500 covers the price twice. A check of the balance alone would let the second tap through
    // and leave 500, so 1500 proves that the repeat itself is stopped.
    useMoneyStore.getState().setMoney(2500);
    await openPurchaseOf('character_brown_poodle');
    const handle = purchaseHandler();
    const poodle = findCharacter('character_brown_poodle');
    // Both calls share one act, so no redraw comes between them to remove the button.
    await act(() => {
      handle(poodle);
      handle(poodle);
    });
    await later();
    expect(useMoneyStore.getState().money).toBe(1500);
  });

  test('coins spent elsewhere after the popup was drawn: the purchase takes nothing', async () => {
    useMoneyStore.getState().setMoney(1000);
    await openPurchaseOf('character_brown_poodle');
    const handle = purchaseHandler();
    // The handler dates from the render that saw 1000 coins. The purchase must therefore compare
    // the price with the store's balance at the moment of the tap; trusting the drawn amount would
    // give the poodle away for 400.
    await act(() => {
      // Spent in another tab just before the tap arrives.
      useMoneyStore.setState({ money: 400 });
      handle(findCharacter('character_brown_poodle'));
    });
    await later();
    expect(useMoneyStore.getState().money).toBe(400);
    expect(useMyCharacterStore.getState().characters.character_brown_poodle).toBe(false);
    expect(screen.queryByTestId('new-character-popup')).toBeNull();
  });
});

describe('the grid', () => {
  test('an owned cell selects, a locked cell opens the pager; every press is reported', async () => {
    await openGrid();
    await press('character-cell-character_rabbit');
    expect(onSelect).toHaveBeenCalledWith(rabbit);
    await press('character-cell-character_cat');
    // The one call is still the rabbit's: pressing the locked cat added none.
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('character-page-character_cat')).toBeTruthy();
    // Other events go to the same log, so it is filtered by name before the comparison. The
    // balance is 0 here, which makes the cat impossible to buy, while the owned rabbit is reported
    // as possible.
    expect(log.mock.calls.filter(([name]) => name === 'click_character')).toEqual([
      [
        'click_character',
        { character_key: 'character_rabbit', is_purchased: true, is_purchase_possible: true },
      ],
      [
        'click_character',
        { character_key: 'character_cat', is_purchased: false, is_purchase_possible: false },
      ],
    ]);
  });

  test('the pager at the first friend has no left arrow, at the last no right arrow', async () => {
    await openGrid();
    // The rabbit is owned, so its cell would select it; the info button is the way to its page.
    // The turtle is locked, so below its cell leads to the pager.
    await press('character-info-character_rabbit');
    expect(screen.queryByTestId('character-arrow-left')).toBeNull();
    expect(screen.getByTestId('character-arrow-right')).toBeTruthy();
    await press('character-selector-back');
    await press('character-cell-character_turtle');
    expect(screen.getByTestId('character-arrow-left')).toBeTruthy();
    expect(screen.queryByTestId('character-arrow-right')).toBeNull();
  });

  test('choosing an owned friend in the pager selects it', async () => {
    await openGrid();
    await press('character-info-character_rabbit');
    // On an owned character's page the same button that opens the purchase popup for a locked one
    // selects the character.
    await press('character-cta-character_rabbit');
    expect(onSelect).toHaveBeenCalledWith(findCharacter('character_rabbit'));
    expect(log).toHaveBeenCalledWith('click_character_choose_btn', {
      character_key: 'character_rabbit',
    });
  });

  test('a swipe between pages settles the index on the nearest page, and a page press acts on it', async () => {
    await openGrid();
    await press('character-info-character_rabbit');
    // 1.6 pages across (the test window is 750 wide): the cat's page is nearest.
    await fireEvent.scroll(screen.getByTestId('character-pager'), {
      nativeEvent: {
        contentOffset: { x: 750 * 1.6, y: 0 },
        contentSize: { width: 750 * 6, height: 1334 },
        layoutMeasurement: { width: 750, height: 1334 },
      },
    });
    // An offset of 1200 over a width of 750 is 1.6 and rounds to index 2, a page in the middle of
    // six, so both arrows are there.
    expect(screen.getByTestId('character-arrow-left')).toBeTruthy();
    expect(screen.getByTestId('character-arrow-right')).toBeTruthy();
    // The rabbit's button is still drawn, but the press is for the page shown: the cat's.
    await press('character-cta-character_rabbit');
    // The rabbit is owned, so acting on the button's own page would have selected it. The locked
    // cat leads to the purchase popup instead.
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByTestId('character-purchase-popup')).toHaveTextContent(/Kitty/);
  });
});
