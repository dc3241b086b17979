/*
 * Tests the containers of a run together, inside the real providers, with a probe that hands their
 * models to the test. It covers the start values, the reaction to changes in the progress stores,
 * and refs that are derived from other state.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { readAnim } from '../../../app/observable/hooks';
import {
  usePowerUpStore,
  useSelectedCharacterStore,
  useSelectedModeStore,
} from '../../../progress/stores';
import { CharacterConstants, PassiveSkillType } from '../../../rules';
import { createRunProbe, type RunHandle } from '../../testing/RunProbe';
import { RunProviders } from '../RunProviders';

async function renderRun(spikes: number[] | null = null) {
  // One object is refilled at every render, so `run.setup` read later is the latest one; a field
  // copied out earlier would stay old.
  const run = {} as RunHandle;
  const Probe = createRunProbe((handle) => Object.assign(run, handle), false);
  const screen = await render(
    <RunProviders spikes={spikes}>
      <Probe />
    </RunProviders>,
  );
  return { run, screen };
}

// The stores live outside the rendered tree and would otherwise carry a purchase or mode into the
// next test.
beforeEach(() => {
  useSelectedModeStore.setState({ selectedMode: 'distance' });
  useSelectedCharacterStore.setState({ character: CharacterConstants.characters[0] });
  usePowerUpStore.setState({ purchasedItem: null });
});

test('a new run starts from the start values, whatever the last run left', async () => {
  const first = await renderRun();
  first.run.game.coinsRef.current = 9;
  first.run.distance.distanceAnim.setValue(40);
  await first.screen.unmount();

  const { run } = await renderRun();
  expect(run.game.gameState).toBe('ready');
  expect(run.game.coinsRef.current).toBe(0);
  expect(readAnim(run.distance.distanceAnim)).toBe(0);
  expect(readAnim(run.balance.balanceAnim)).toBe(0);
  expect(run.skills.lastSkillUsedDistanceRef.current.size).toBe(0);
  expect(run.character.lifeRef.current).toBe(3);
  expect(run.character.isFinalRef.current).toBe(false);
  expect(run.stage.slotsRef.current.length).toBeGreaterThanOrEqual(28);
});

test('a power-up bought while ready resets both life counts; the run keeps it when the store empties', async () => {
  const { run } = await renderRun();
  await act(() => usePowerUpStore.getState().setPurchasedItem(PassiveSkillType.heartPocket));
  expect(run.character.lifeRef.current).toBe(4);
  expect(run.character.maxLifeRef.current).toBe(4);
  await act(() => usePowerUpStore.getState().setPurchasedItem(null));
  // The store is empty again by now, yet the setup must still have the fourth life that the
  // purchase added to the usual three.
  expect(run.setup.life).toBe(4);
  expect([...run.setup.skills.keys()]).toContain(PassiveSkillType.heartPocket);
});

test('buying single spikes regenerates the whole stage', async () => {
  const { run } = await renderRun();
  const before = run.stage.slotsRef.current;
  await act(() => usePowerUpStore.getState().setPurchasedItem(PassiveSkillType.singleSpikes));
  expect(run.stage.slotsRef.current).not.toBe(before);
  // Ids are generated per slot, so a new id at the first position shows that the slots were made
  // again and not just copied into another array.
  expect(run.stage.slotsRef.current[0].id).not.toBe(before[0].id);
});

test('a mode change sets the final flag again', async () => {
  const { run } = await renderRun();
  await act(() => useSelectedModeStore.getState().selectMode('speed'));
  // The flag is true for every mode but distance, the mode each test starts in.
  expect(run.character.isFinalRef.current).toBe(true);
});

test('isStartedRef turns true once and stays true when the state returns to ready', async () => {
  const { run } = await renderRun();
  expect(run.game.isStartedRef.current).toBe(false);
  // Paused is enough to count as started: any state other than ready sets the flag.
  await act(() => run.game.setGameState('paused'));
  await act(() => run.game.setGameState('running'));
  await act(() => run.game.setGameState('ready'));
  expect(run.game.isStartedRef.current).toBe(true);
});

test('the slot distance notifies once per change of whole slot, with the latest one', async () => {
  const { run } = await renderRun();
  const seen: number[] = [];
  run.distance.slotDistanceAnim.addListener(({ value }) => seen.push(value));
  // 0.2 and 0.9 stay in slot 0 and are silent, 1.1 gives 1, 3.2 gives 3 without a 2 in between,
  // and 2.4 gives 2 on the way back.
  for (const d of [0.2, 0.9, 1.1, 1.5, 3.2, 3.9, 2.4, 2.0]) run.distance.distanceAnim.setValue(d);
  expect(seen).toEqual([1, 3, 2]);
  expect(readAnim(run.distance.slotDistanceAnim)).toBe(2);
  expect(run.distance.distanceAnim).toBeInstanceOf(Animated.Value);
});
