/*
 * Checks when the music hook starts and ends a track, depending on the stored music setting, its
 * `active` argument and the life of the component. The tests render the hook, change one of these,
 * and tell the fake players that they have loaded so that waiting calls go through. `heard()` then
 * gives the sources playing, while `createdPlayers` shows how many tracks were ever started.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSettingsStore } from '../../../progress/stores';
import { createdPlayers, livePlayers, resetFakeAudio } from '../testing/fakeExpoAudio';
import { useBgm } from '../useBgm';

jest.mock('expo-audio', () => require('../testing/fakeExpoAudio').fakeExpoAudio);

/**
 * `act` lets the hook's effects run, so the track has already reacted when the promise resolves.
 */
const setBgm = (bgm: boolean) => act(() => useSettingsStore.getState().setSettings({ bgm }));

/** The tracks heard now: players alive, loaded, looping and asked to play. */
function heard() {
  return livePlayers()
    .filter((p) => p.log.join() === 'loop true,play')
    .map((p) => p.source);
}

beforeEach(async () => {
  await useSettingsStore.whenHydrated();
  useSettingsStore.getState().setSettings({ bgm: true });
  resetFakeAudio();
});

async function mount(asset: number, active?: boolean) {
  const hook = await renderHook(
    (props: { asset: number; active?: boolean }) => useBgm(props.asset, props.active),
    { initialProps: { asset, active } },
  );
  livePlayers().forEach((p) => p.reportLoaded());
  return hook;
}

describe('useBgm', () => {
  test.each([
    { bgm: true, active: undefined, plays: true },
    { bgm: true, active: true, plays: true },
    { bgm: true, active: false, plays: false },
    { bgm: false, active: true, plays: false },
  ])('music setting $bgm, active $active: plays $plays', async ({ bgm, active, plays }) => {
    await setBgm(bgm);
    await mount(5, active);
    expect(heard()).toEqual(plays ? [5] : []);
  });

  test('switching music off stops the track at once; on again starts a new one from the start', async () => {
    await mount(5);
    const [first] = createdPlayers;
    await setBgm(false);
    // The track is stopped before its player is removed, which the two extra entries show.
    expect(first.log).toEqual(['loop true', 'play', 'pause', 'seek 0']);
    expect(first.removed).toBe(true);
    await setBgm(true);
    livePlayers().forEach((p) => p.reportLoaded());
    expect(createdPlayers).toHaveLength(2);
    expect(heard()).toEqual([5]);
  });

  test('the run scene switches tracks by state and never resumes a paused one', async () => {
    const useRunMusic = (state: string) => {
      // Both hooks run on each render and at most one is active. The strings stand in for numeric
      // assets to keep the expected lists readable.
      useBgm('bgm-main' as never, state === 'ready');
      useBgm('bgm' as never, state === 'running');
    };
    const { rerender } = await renderHook(useRunMusic, { initialProps: 'ready' });
    const states = ['running', 'paused', 'running', 'gameover', 'ready'];
    const heardByState: unknown[][] = [];
    for (const state of states) {
      await rerender(state);
      // Skips players that have already loaded, so a rerender does not report the same load twice.
      livePlayers().forEach((p) => p.isLoaded || p.reportLoaded());
      heardByState.push(heard());
    }
    expect(heardByState).toEqual([['bgm'], [], ['bgm'], [], ['bgm-main']]);
    // Each entry into a state with music makes a new player: ready, running, running after the
    // pause, and ready after the game over. None is resumed.
    expect(createdPlayers.map((p) => p.source)).toEqual(['bgm-main', 'bgm', 'bgm', 'bgm-main']);
  });

  test('a change of asset while active keeps the track; leaving the screen ends it', async () => {
    const { rerender, unmount } = await mount(5);
    // Leaving out `active` keeps the music on. The new asset does not touch the running track, so
    // 5 is still heard.
    await rerender({ asset: 6 });
    expect(heard()).toEqual([5]);
    await unmount();
    expect(livePlayers()).toHaveLength(0);
  });
});
