/*
 * Turns the window size and safe-area insets into one set of measurements that the subtree shares
 * through a container. The arithmetic is a plain function, so it can run without React.
 */
import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GameConstants } from '../../rules/GameConstants';
import { createContainer } from '../containers/createContainer';
import { useGameWindow } from './useGameWindow';

export type Dimensions = {
  screenWidth: number;
  screenHeight: number;
  slotWidth: number;
  slotHeight: number;
  playerWidth: number;
  playerHeight: number;
};

/** The slot grid: 14 rows on any window; insets change the screen height, never the slot. */
export function computeDimensions(
  windowWidth: number,
  windowHeight: number,
  insetTop: number,
  insetBottom: number,
): Dimensions {
  const slotHeight = windowHeight / GameConstants.displaySlotCount;
  // The character's width follows the window's height, not its width: 700 / 14 gives a 50-point
  // slot, so 150.
  const playerWidth = 3 * slotHeight;
  return {
    screenWidth: windowWidth,
    screenHeight: windowHeight + insetTop + insetBottom,
    slotWidth: slotHeight,
    slotHeight,
    playerWidth,
    playerHeight: playerWidth / GameConstants.playerImageAspectRatio,
  };
}

export const useDimensionContext = createContainer((): Dimensions => {
  const { width, height } = useGameWindow();
  const { top, bottom } = useSafeAreaInsets();
  // Keeps the same object until one of the four numbers changes, so a provider render alone does
  // not redraw the readers.
  return useMemo(() => computeDimensions(width, height, top, bottom), [width, height, top, bottom]);
}, 'DimensionContext');
