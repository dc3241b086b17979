/*
 * Mounts the tutorial scene with another mode selected and checks both what is written to the
 * store and the run that appears.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useDimensionContext } from '../../../app/geometry/useDimensionContext';
import { useSelectedModeStore } from '../../../progress/stores';
import { TutorialScene } from '../TutorialScene';

jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(async () => {
  // Saved state that arrived later could overwrite the mode the test sets.
  await useSelectedModeStore.whenHydrated();
});

test('from speed mode: nothing while "tutorial" is stored, then the tutorial run with its first hint', async () => {
  useSelectedModeStore.setState({ selectedMode: 'speed' });
  const drawn: (string | null)[] = [];
  // Subscribed after 'speed' is set, so the list holds only changes made by the scene: a single
  // 'tutorial' means the mode was stored once and nothing else came between.
  const unsubscribe = useSelectedModeStore.subscribe((s) => drawn.push(s.selectedMode));
  const client = new QueryClient();
  const view = await render(
    <QueryClientProvider client={client}>
      <SafeAreaProvider>
        <useDimensionContext.Provider>
          <TutorialScene />
        </useDimensionContext.Provider>
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
  unsubscribe();
  expect(drawn).toEqual(['tutorial']);
  expect(useSelectedModeStore.getState().selectedMode).toBe('tutorial');
  expect(screen.getByTestId('game-scene')).toBeTruthy();
  expect(screen.getByTestId('tutorial-overlay')).toBeTruthy();
  await view.unmount();
  // Drops the cached queries along with their clean-up timers, so none outlives the test.
  client.clear();
});
