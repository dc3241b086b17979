/*
 * Checks that the guide does not flash up while the stored `powerUpUsed` flag is still being read.
 * The device is prepared first, then the modules that load the stores are required, then the popup
 * is rendered and watched as time passes.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { slowDevice } from '../../../progress/stores/testing/slowDevice';

jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const later = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

test('a player who has bought a power-up before never sees the guide again, even on a slow device', async () => {
  jest.useFakeTimers();
  await slowDevice({ powerUpUsed: { powerUpUsed: true } }, 2000);
  // Required only now: the stores read the device when first loaded.
  const { OverlayProvider } = require('../../../app/overlay/OverlayHost');
  const { PowerUpPopup } = require('../PowerUpPopup');
  await render(
    <OverlayProvider>
      <PowerUpPopup visible hide={() => {}} onPurchaseItem={() => {}} />
    </OverlayProvider>,
  );
  // At 1000 ms the guide must still be absent; the later waits reach 3000, past the 2000 given to
  // `slowDevice`, when the grid must show.
  await later(1000);
  expect(shown('power-up-guide')).toBe(false);
  await later(1500);
  await later(500);
  expect(shown('power-up-guide')).toBe(false);
  expect(shown('power-up-select')).toBe(true);
  jest.useRealTimers();
});
