/*
 * Renders the run scene in speed mode with no season to race on, and checks both the notice that
 * replaces the run and the way back to distance mode. The mocked season hook returns whatever the
 * test has put in a shared variable. A probe beside the scene logs the switcher's current scene on
 * each of its renders, so what the back button did can be read from that log and from the mode
 * store.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useDimensionContext } from '../../../app/geometry/useDimensionContext';
import type { SceneRecord } from '../../../app/scenes/sceneTypes';
import { useSceneSwitcher } from '../../../app/scenes/useSceneSwitcher';
import { useSelectedModeStore } from '../../../progress/stores';
import { GameScene } from '../GameScene';

/**
 * Read only when the hook is called, so a test must assign it before rendering. The mock prefix
 * lets Jest's hoisted factory refer to it.
 */
let mockSeason: { data: unknown; isError: boolean };
jest.mock('../../../online/seasons/seasonReads', () => ({
  useCurrentSeason: () => mockSeason,
}));

const shown: SceneRecord[] = [];
function SceneProbe() {
  shown.push(useSceneSwitcher().currentScene);
  return null;
}

async function renderScene() {
  const first: SceneRecord = { name: 'GameScene', props: {} };
  await render(
    <SafeAreaProvider>
      <useDimensionContext.Provider>
        <useSceneSwitcher.Provider initialState={first}>
          <GameScene />
          <SceneProbe />
        </useSceneSwitcher.Provider>
      </useDimensionContext.Provider>
    </SafeAreaProvider>,
  );
  return first;
}

beforeEach(() => {
  shown.length = 0;
  useSelectedModeStore.setState({ selectedMode: 'speed' });
});

test.each([
  ['no season is current', { data: null, isError: false }],
  ['the season cannot be read', { data: undefined, isError: true }],
])('speed mode when %s offers distance mode and starts a fresh run scene', async (_, season) => {
  mockSeason = season;
  const first = await renderScene();
  expect(
    screen.getByText("Go Fast can't start right now:\nthere is no season to race in."),
  ).toBeTruthy();
  await fireEvent.press(screen.getByTestId('no-season-back'));
  expect(useSelectedModeStore.getState().selectedMode).toBe('distance');
  // Both scenes have the same name, so only the object's identity tells a freshly loaded scene
  // from the first one.
  const last = shown[shown.length - 1];
  expect(last.name).toBe('GameScene');
  expect(last).not.toBe(first);
});

test('speed mode shows nothing while the season is still loading', async () => {
  // Undefined data without an error stands for loading, while null means there is no season.
  mockSeason = { data: undefined, isError: false };
  await renderScene();
  expect(screen.queryByTestId('no-season-notice')).toBeNull();
  expect(screen.queryByTestId('game-scene')).toBeNull();
});
