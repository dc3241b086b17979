/*
 * Checks a hook that plays one sound effect through a pool of its own. The setting is changed
 * directly in the store between calls, because `play` has to look it up each time and not remember
 * the value from the last render. Fake players show when a pool makes a player and when it lets it
 * go.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSettingsStore } from '../../../progress/stores';
import { createdPlayers, livePlayers, resetFakeAudio } from '../testing/fakeExpoAudio';
import { useSfx } from '../useSfx';

jest.mock('expo-audio', () => require('../testing/fakeExpoAudio').fakeExpoAudio);

const setSoundEffect = (soundEffect: boolean) =>
  useSettingsStore.getState().setSettings({ soundEffect });

beforeEach(async () => {
  await useSettingsStore.whenHydrated();
  setSoundEffect(true);
  resetFakeAudio();
});

describe('useSfx', () => {
  test('play follows the sound-effect setting at the moment of each call', async () => {
    const { result } = await renderHook(() => useSfx(1));
    setSoundEffect(false);
    result.current.play();
    // Mounting the hook makes no player either; the first one comes with the first permitted play.
    expect(createdPlayers).toHaveLength(0);
    setSoundEffect(true);
    result.current.play();
    expect(createdPlayers).toHaveLength(1);
  });

  test('turning effects off does not cut a sound already playing', async () => {
    const { result } = await renderHook(() => useSfx(1));
    result.current.play();
    setSoundEffect(false);
    // A cut would show as a pause after the play.
    expect(createdPlayers[0].log).toEqual(['play']);
  });

  test('the pool goes with its owner and with a change of asset', async () => {
    const { result, rerender, unmount } = await renderHook(
      ({ asset }: { asset: number }) => useSfx(asset),
      {
        initialProps: { asset: 1 },
      },
    );
    // Held on to across the rerender and the unmount, as a callback in a component would be.
    const { play } = result.current;
    play();
    await rerender({ asset: 2 });
    expect(livePlayers()).toHaveLength(0);
    // The function keeps its identity when the asset changes, and the old reference below plays
    // the new asset.
    expect(result.current.play).toBe(play);
    play();
    expect(livePlayers().map((p) => p.source)).toEqual([2]);
    await unmount();
    expect(livePlayers()).toHaveLength(0);
    await act(async () => play());
    // One player for each asset; the play after the unmount added none.
    expect(createdPlayers).toHaveLength(2);
  });
});
