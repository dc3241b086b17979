import React from 'react';

import { withRunDrivers } from '../testing/driverLifecycle';

jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const mockDrawn = { panel: 0, bubble: 0 };

jest.mock('../../../progress/gift', () => ({
  ...jest.requireActual('../../../progress/gift'),
  GiftBubble: () => {
    mockDrawn.bubble += 1;
    const { View } = jest.requireActual('react-native');
    return <View testID="gift-bubble-probe" />;
  },
}));

function CountingPanel() {
  mockDrawn.panel += 1;
  return null;
}

const start = withRunDrivers({ mode: 'distance', services: { ReadyPanel: CountingPanel } });

beforeEach(() => {
  mockDrawn.panel = 0;
  mockDrawn.bubble = 0;
});

describe('the home screen views above a run', () => {
  test('the ready panel is drawn once: neither the start nor the moves draw it again', async () => {
    const run = await start();
    expect(mockDrawn.panel).toBe(1);
    await run.tapBalance();
    await run.untilIdle();
    expect(run.state.gameState).toBe('running');
    for (const slots of [1, 2, 1, 3, 1]) await run.move(slots);
    expect(mockDrawn.panel).toBe(1);
  });

  test('the gift bubble is gone once the run starts and no move draws it', async () => {
    const run = await start();
    expect(run.button('gift-bubble-probe')).not.toBeNull();
    await run.tapBalance();
    await run.untilIdle();
    const atStart = mockDrawn.bubble;
    for (const slots of [1, 2, 1, 3, 1]) await run.move(slots);
    await run.advance(3000);
    expect(mockDrawn.bubble).toBe(atStart);
    expect(run.button('gift-bubble-probe')).toBeNull();
  });
});
