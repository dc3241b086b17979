import React from 'react';

import { fakeServices, WithServices } from '../../../app/services/testing/fakeServices';
import { ReadyUpperUI } from '../ready/ReadyUpperUI';
import { withRunDrivers } from '../testing/driverLifecycle';

jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const mockDrawn = { panel: 0, bubble: 0, nickname: 0, score: 0 };

// Drawn inside the home panel and the top bar: each counts the redraws of its owner.
jest.mock('../ready/NicknamePanel', () => ({
  NicknamePanel: () => {
    mockDrawn.nickname += 1;
    return null;
  },
}));
jest.mock('../../../run_view/hud/Score', () => ({
  Score: () => {
    mockDrawn.score += 1;
    return null;
  },
}));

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

const services = fakeServices();
function HomePanel() {
  return (
    <WithServices services={services}>
      <ReadyUpperUI />
    </WithServices>
  );
}
const startWithHomePanel = withRunDrivers({
  mode: 'distance',
  services: { ReadyPanel: HomePanel },
});

beforeEach(() => {
  for (const key of Object.keys(mockDrawn)) mockDrawn[key as keyof typeof mockDrawn] = 0;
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

  test('the first tap draws neither the home panel nor the top bar again, nor does a pause', async () => {
    const run = await startWithHomePanel();
    const before = { ...mockDrawn };
    expect(before.nickname).toBeGreaterThan(0);
    expect(before.score).toBeGreaterThan(0);
    await run.tapBalance();
    await run.untilIdle();
    expect(run.state.gameState).toBe('running');
    await run.act((r) => r.game.setGameState('paused'));
    await run.act((r) => r.game.setGameState('running'));
    await run.move(1);
    expect(mockDrawn.nickname).toBe(before.nickname);
    expect(mockDrawn.score).toBe(before.score);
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
