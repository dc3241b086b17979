import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { SceneRenderer } from '../../../app/scenes/SceneRenderer';
import { useSceneSwitcher } from '../../../app/scenes/useSceneSwitcher';
import { OverlayProvider } from '../../../app/overlay/OverlayHost';
import { Localization } from '../../../ui/localization';
import { TitleScene } from '../TitleScene';

jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'ja' }] }));

function Reload() {
  const { reloadScene } = useSceneSwitcher();
  return <Pressable testID="reload" onPress={reloadScene} />;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

test('the title follows the device language, and a language change shows after a reload', async () => {
  jest.useFakeTimers();
  const screen = await render(
    <useSceneSwitcher.Provider>
      <OverlayProvider>
        <SceneRenderer scenes={{ TitleScene }} />
        <Reload />
      </OverlayProvider>
    </useSceneSwitcher.Provider>,
  );
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  expect(screen.getAllByText('プリンブル').length).toBeGreaterThan(0);

  await act(() => Localization.changeLang('ko'));
  await fireEvent.press(screen.getByTestId('reload'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1100);
  });
  expect(screen.getAllByText('플림블').length).toBeGreaterThan(0);
  expect(await AsyncStorage.getItem('language')).toBe('ko');
  jest.useRealTimers();
});
