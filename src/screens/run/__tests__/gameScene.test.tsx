/*
 * Mounts the run scene with mocked services and checks what it reports outwards: the start count,
 * the events, the interstitial, the power-up store, the visible buttons and the music. The start
 * is counted when the run is created, while the interstitial is decided when the scene unmounts,
 * so several tests end with an unmount. The season mock, the ad and the record of starts are
 * shared by the tests and are put back before each one.
 */
import { act } from '@testing-library/react-native';

import type { SeasonFields } from '../../../online/seasons/seasonTypes';
import { useGameRecords, usePowerUpStore } from '../../../progress/stores';
import { PassiveSkillType } from '../../../rules';
import type { RunMusicTrack } from '../../../engine/scene/runServices';
import { TutorialStep } from '../../../engine/tutorial/TutorialStep';
import { withRunDrivers } from '../testing/driverLifecycle';

jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Undefined stands for a season that is not known yet. It is a variable rather than a constant so
 * that a test can change the season between two renders.
 */
let mockSeason: SeasonFields | null | undefined;
jest.mock('../../../online/seasons/seasonReads', () => ({
  useCurrentSeason: () => ({
    data: mockSeason ? { id: 's', exists: true, data: mockSeason } : mockSeason,
    isError: false,
  }),
}));

/**
 * The scene gets this same object on each render, so a test can change isLoaded in place and the
 * scene sees it without a new render.
 */
const ad = { isLoaded: true, show: jest.fn() };
const logEvent = jest.fn();
const music: Record<RunMusicTrack, boolean> = { bgm: false, 'bgm-main': false };
const start = withRunDrivers({
  services: {
    useInterstitialAd: () => ad,
    logEvent,
    // Keeps the latest active flag for each track, which tells the music test what would be
    // playing now.
    useBgm: (track, active) => {
      music[track] = active;
    },
  },
});

beforeEach(() => {
  mockSeason = { startsAt: 0, endsAt: 1, spikes: [10, 20] };
  ad.isLoaded = true;
  ad.show.mockClear();
  logEvent.mockClear();
  // Only the start count is reset; the spread keeps the other records as they are.
  useGameRecords.setState({
    records: { ...useGameRecords.getState().records, totalStartCount: 0 },
  });
});

const startCount = () => useGameRecords.getState().records.totalStartCount;

describe('the start counter and the interstitial', () => {
  // The current run is counted too: 9 earlier starts make this the 10th and 14 make it the 15th,
  // and those two show an interstitial. The 9th and the 14th do not.
  test.each([
    [8, false],
    [9, true],
    [13, false],
    [14, true],
  ])(
    'leaving the run scene after %s earlier starts shows an interstitial: %s',
    async (earlier, shown) => {
      useGameRecords.getState().setRecord('totalStartCount', earlier);
      const run = await start({ mode: 'distance' });
      expect(startCount()).toBe(earlier + 1);
      await run.unmount();
      expect(ad.show).toHaveBeenCalledTimes(shown ? 1 : 0);
    },
  );

  test('no interstitial is shown when none is loaded when the scene is left', async () => {
    useGameRecords.getState().setRecord('totalStartCount', 9);
    const run = await start({ mode: 'speed' });
    // The count of 10 is due and an ad was ready when the run began. It is gone by the time of
    // leaving, so readiness has to be checked at the unmount and not at the start.
    await act(() => {
      ad.isLoaded = false;
    });
    await run.unmount();
    expect(ad.show).not.toHaveBeenCalled();
  });

  test('a tutorial run neither counts as a start nor shows an interstitial', async () => {
    // Ten is a count at which another mode would show an interstitial, so its absence here comes
    // from the mode.
    useGameRecords.getState().setRecord('totalStartCount', 10);
    const run = await start({ mode: 'tutorial' });
    expect(startCount()).toBe(10);
    await run.unmount();
    expect(ad.show).not.toHaveBeenCalled();
    expect(logEvent).toHaveBeenCalledWith('start_tutorial');
  });
});

test('the start event names the mode and the character', async () => {
  await start({ mode: 'speed', character: 'character_cat' });
  // Comparing the complete list of calls also shows that the start is reported once and that no
  // other event comes with it.
  expect(logEvent.mock.calls).toEqual([
    ['start_game', { game_mode: 'speed', character_key: 'character_cat' }],
  ]);
});

test('a tutorial run reports its start before the first hint it shows', async () => {
  await start({ mode: 'tutorial' });
  expect(logEvent.mock.calls.slice(0, 2)).toEqual([
    ['start_tutorial'],
    ['view_tutorial_step', { step: 0 }],
  ]);
});

// The extra life turns 3 into 4. The setup is fixed when the run is created, so emptying the store
// at the first move takes nothing from the run in progress, and the next run finds no power-up and
// has 3 lives.
test('a power-up bought before the run is cleared at the first move; the run keeps it, the next one starts without it', async () => {
  const run = await start({ mode: 'distance', powerUp: PassiveSkillType.heartPocket });
  expect(run.state.life).toBe(4);
  await run.tapBalance();
  expect(usePowerUpStore.getState().purchasedItem).toBeNull();
  expect(run.run.setup.life).toBe(4);
  expect(run.state.life).toBe(4);
  await run.unmount();

  const next = await start({ mode: 'distance' });
  expect(next.run.setup.skills.has(PassiveSkillType.heartPocket)).toBe(false);
  expect(next.state.life).toBe(3);
});

test('a power-up is also cleared when a pause opened before the first move is closed', async () => {
  const run = await start({ mode: 'distance', powerUp: PassiveSkillType.heartPocket });
  // Opening the pause does not start the run, so the purchase is still there. Closing it switches
  // to running, and that spends the power-up without a move.
  await run.setGameState('paused');
  expect(usePowerUpStore.getState().purchasedItem).toBe(PassiveSkillType.heartPocket);
  await run.setGameState('running');
  expect(usePowerUpStore.getState().purchasedItem).toBeNull();
});

test('the tutorial shows only the balance button until the jump-button hint', async () => {
  const run = await start({ mode: 'tutorial' });
  // The driver returns null for a button that is not on screen. The pair reads balance button
  // first, jump button second.
  const shown = () => [run.button('balance-button') !== null, run.button('jump-button') !== null];
  expect(shown()).toEqual([true, false]);
  // A test cannot jump where a player could not.
  await expect(run.pressJump()).rejects.toThrow('the jump-button is not on screen');
  for (const [step, jump] of [
    [TutorialStep.Balance, false],
    [TutorialStep.Spike, false],
    [TutorialStep.JumpButton, true],
    [TutorialStep.DoubleSpike, true],
  ] as const) {
    await run.act((r) => {
      r.tutorial.currentTutorialRef.current = step;
    });
    expect(shown()).toEqual([true, jump]);
  }
  // Holding for 450 ms gives a jump of 3 slots. The check comes right after the release, so the
  // move has begun while the distance is still 0.
  await run.holdJump(450);
  expect(run.state.distance).toBe(0);
  expect(run.run.moves.currentJumpRef.current?.distance).toBe(3);
});

test("a power-up equal to the character's own skill is not spent: it waits for a later character", async () => {
  const run = await start({
    mode: 'distance',
    character: 'character_black_poodle',
    powerUp: PassiveSkillType.yolo,
  });
  // One life instead of the usual three shows that the skill is active, though it comes from the
  // character and not from the purchase.
  expect(run.state.life).toBe(1);
  await run.tapBalance();
  expect(usePowerUpStore.getState().purchasedItem).toBe(PassiveSkillType.yolo);
  await run.unmount();

  const next = await start({
    mode: 'distance',
    character: 'character_rabbit',
    powerUp: PassiveSkillType.yolo,
  });
  // This character does not have the skill itself, so here the power-up has an effect and the
  // first move clears it from the store.
  await next.tapBalance();
  expect(next.run.setup.skills.has(PassiveSkillType.yolo)).toBe(true);
  expect(usePowerUpStore.getState().purchasedItem).toBeNull();
});

test('in speed mode the scene creates nothing until the season is known, then runs its course', async () => {
  mockSeason = undefined;
  const run = await start({ mode: 'speed' });
  // Without a season there is no course to build, so no run is created and no start is counted.
  // Once the season arrives, the next render does both, and the spikes of the setup are those of
  // the season.
  expect(run.hasRun).toBe(false);
  expect(startCount()).toBe(0);
  mockSeason = { startsAt: 0, endsAt: 1, spikes: [3, 9] };
  await run.rerender();
  expect(run.hasRun).toBe(true);
  expect(run.run.setup.spikes).toEqual([3, 9]);
  expect(run.slots.find((s) => s.position === 3)?.slotType).toBe(1);
  expect(startCount()).toBe(1);
});

test('a distance run has a random course', async () => {
  const run = await start({ mode: 'distance' });
  expect(run.run.setup.spikes).toBeNull();
  expect(run.slots[0].position).toBe(0);
});

// The ready state has one track and the running state the other; pause and game over silence both.
test('the music follows the game state', async () => {
  const run = await start({ mode: 'distance' });
  const playing = () =>
    Object.entries(music)
      .filter(([, on]) => on)
      .map(([track]) => track);
  expect(playing()).toEqual(['bgm-main']);
  await run.tapBalance();
  expect(playing()).toEqual(['bgm']);
  await run.setGameState('paused');
  expect(playing()).toEqual([]);
  await run.setGameState('gameover');
  expect(playing()).toEqual([]);
});
