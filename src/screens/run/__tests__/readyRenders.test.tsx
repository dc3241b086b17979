/*
 * Counts how often parts of the home screen are drawn, to prove that starting, moving and pausing
 * a run leave them alone. Mocked components add to shared counters in their bodies, so a count
 * rises with each render. One start function puts a bare counting panel in the home panel's place,
 * the other the real home panel with fake services. Tests compare counts taken before and after
 * driving the run.
 */
import React from 'react';

import { fakeServices, WithServices } from '../../../app/services/testing/fakeServices';
import { usePowerUpStore } from '../../../progress/stores';
import { PassiveSkillType } from '../../../rules';
import { ReadyUpperUI } from '../ready/ReadyUpperUI';
import { withRunDrivers } from '../testing/driverLifecycle';

jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const mockDrawn = { panel: 0, bubble: 0, nickname: 0, score: 0, charge: 0, letters: 0 };

// Drawn inside the home panel and the top bar: each counts the redraws of its owner.
jest.mock('../ready/NicknamePanel', () => ({
  NicknamePanel: () => {
    mockDrawn.nickname += 1;
    return null;
  },
}));
jest.mock('../../../run_view/gauges/JumpChargeGauge', () => ({
  JumpChargeGauge: () => {
    mockDrawn.charge += 1;
    return null;
  },
}));
jest.mock('../../../ui/typography/OutlinedText', () => {
  const actual = jest.requireActual('../../../ui/typography/OutlinedText');
  return {
    ...actual,
    OutlinedText: (props: Parameters<typeof actual.OutlinedText>[0]) => {
      mockDrawn.letters += 1;
      // Calling the real component as a function keeps its output on screen while the wrapper
      // counts the draw.
      return actual.OutlinedText(props);
    },
  };
});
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
    // Required in here because a hoisted mock factory may not use the module's imports.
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
  // Zeroed in place, since the mocks keep writing to this same object.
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

  test.each([
    { bought: 'no power-up', powerUp: null },
    { bought: 'a power-up, used up by the start', powerUp: PassiveSkillType.alchemy },
  ])("with $bought, neither the first tap nor a pause draws the home panel, the top bar, the stage's gauges or the title's letters again", async ({ powerUp }) => {
    const run = await startWithHomePanel({ powerUp });
    // The item's button is there exactly when a power-up was bought, which shows that the two
    // cases really start out different.
    expect(run.button('ready-power-up-item') !== null).toBe(powerUp !== null);
    // A copy is needed: the mocks go on changing the original, which would then be equal to itself
    // whatever happened.
    const before = { ...mockDrawn };
    // Guards against an empty proof: a part that was never drawn would also keep its count, 0
    // before and 0 after. The panel count is left out, as the counting panel is not used here.
    for (const part of ['nickname', 'score', 'charge', 'letters'] as const) {
      expect(before[part]).toBeGreaterThan(0);
    }
    await run.tapBalance();
    await run.untilIdle();
    expect(run.state.gameState).toBe('running');
    expect(usePowerUpStore.getState().purchasedItem).toBeNull();
    expect(mockDrawn).toEqual(before);
    await run.act((r) => r.game.setGameState('paused'));
    await run.act((r) => r.game.setGameState('running'));
    await run.move(1);
    // The pause popup draws its own outlined title; nothing else was drawn again.
    expect({ ...mockDrawn, letters: before.letters }).toEqual(before);
  });

  test('the gift bubble is gone once the run starts and no move draws it', async () => {
    const run = await start();
    expect(run.button('gift-bubble-probe')).not.toBeNull();
    await run.tapBalance();
    await run.untilIdle();
    // Taken after the start, because removing the bubble may itself involve draws; only draws
    // during the moves and the 3 seconds after them would count against the test.
    const atStart = mockDrawn.bubble;
    for (const slots of [1, 2, 1, 3, 1]) await run.move(slots);
    await run.advance(3000);
    expect(mockDrawn.bubble).toBe(atStart);
    expect(run.button('gift-bubble-probe')).toBeNull();
  });
});
