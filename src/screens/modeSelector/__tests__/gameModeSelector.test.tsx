/*
 * Opens the popup with a real mode store and a mocked close callback, then reads the page on view
 * from the arrows: the first page has just the next arrow, the last just the previous one.
 * Presses, swipes and closing are played on fake time. The stored mode is checked separately from
 * the page, because the two may differ until the player confirms.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { useDimensionContext } from '../../../app/geometry/useDimensionContext';
import { OverlayProvider } from '../../../app/overlay/OverlayHost';
import { useSelectedModeStore } from '../../../progress/stores';
import { GameModeSelectorPopup } from '../GameModeSelectorPopup';

jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const hide = jest.fn();

/**
 * Gives the popup the screen size and the overlay it draws in; redrawing with another value of
 * visible closes or reopens the same instance.
 */
function Host({ visible }: { visible: boolean }) {
  return (
    <useDimensionContext.Provider>
      <OverlayProvider>
        <GameModeSelectorPopup visible={visible} hide={hide} />
      </OverlayProvider>
    </useDimensionContext.Provider>
  );
}

const later = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * Queries return null for a missing arrow instead of throwing, so absence can be compared too.
 */
const arrows = () => ({
  previous: screen.queryByTestId('game-mode-previous') !== null,
  next: screen.queryByTestId('game-mode-next') !== null,
});

beforeEach(() => {
  jest.useFakeTimers();
  hide.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the game mode selector', () => {
  test('with speed stored it opens on the speed page, with only the left arrow', async () => {
    // Set before rendering, because the popup reads the store just once, when it is created.
    useSelectedModeStore.setState({ selectedMode: 'speed' });
    await render(<Host visible />);
    expect(arrows()).toEqual({ previous: true, next: false });
    expect(screen.getByTestId('game-mode-pager').props.contentOffset.x).toBeGreaterThan(0);
  });

  test('going back a page and confirming stores that mode and closes', async () => {
    useSelectedModeStore.setState({ selectedMode: 'speed' });
    await render(<Host visible />);
    // No scroll event follows a press in the test, so the arrows change through the page state
    // alone.
    await fireEvent.press(screen.getByTestId('game-mode-previous'));
    expect(arrows()).toEqual({ previous: false, next: true });
    await fireEvent.press(screen.getByTestId('game-mode-confirm-distance'));
    expect(useSelectedModeStore.getState().selectedMode).toBe('distance');
    expect(hide).toHaveBeenCalledTimes(1);
  });

  test('a swipe moves the page; the page on view survives closing and reopening', async () => {
    useSelectedModeStore.setState({ selectedMode: 'distance' });
    const view = await render(<Host visible />);
    const { width } = Dimensions.get('window');
    // An offset of one full window width rounds to page 1.
    await fireEvent.scroll(screen.getByTestId('game-mode-pager'), {
      nativeEvent: { contentOffset: { x: width, y: 0 } },
    });
    expect(arrows()).toEqual({ previous: true, next: false });
    await view.rerender(<Host visible={false} />);
    // Gives the popup time to close and drop its contents, so the pager found later is a new one.
    await later(500);
    expect(screen.queryByTestId('game-mode-pager')).toBeNull();
    await view.rerender(<Host visible />);
    expect(arrows()).toEqual({ previous: true, next: false });
    // The swipe moved the page without a confirmation, so the stored mode is still the old one.
    expect(useSelectedModeStore.getState().selectedMode).toBe('distance');
  });

  test('there is no way out but choosing: no touch-outside handler', async () => {
    await render(<Host visible />);
    expect(screen.queryByTestId('game-mode-selector-outside')).toBeNull();
    expect(hide).not.toHaveBeenCalled();
  });
});
