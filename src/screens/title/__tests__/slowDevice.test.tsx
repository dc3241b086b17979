/*
 * Checks that the title waits for the saved stores before it chooses a scene. The tutorial is
 * saved as done on a device that answers late, while the signed-in player is there early. Routing
 * on the store's default instead of the saved value would open TutorialScene.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { slowDevice } from '../../../progress/stores/testing/slowDevice';

jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'en' }] }));
// The title does not route before the advertising start settles, so it resolves at once here and
// leaves the stores as the thing waited for.
jest.mock('../../../online/ads', () => ({ initialize: jest.fn(() => Promise.resolve()) }));
jest.mock('../../../online/users/useFirebaseSignIn', () => ({
  restartSignIn: jest.fn(),
  useFirebaseSignIn: jest.fn(),
}));

const later = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

const marker = (name: string) =>
  function Marker() {
    return <Text>{`scene ${name}`}</Text>;
  };

test('a returning player on a slow device goes on to the run, not to the tutorial again', async () => {
  jest.useFakeTimers();
  await slowDevice({ didTutorial: { didTutorial: true } }, 2000);
  // Required only now: the stores read the device when first loaded.
  const { SceneRenderer } = require('../../../app/scenes/SceneRenderer');
  const { useSceneSwitcher } = require('../../../app/scenes/useSceneSwitcher');
  const { OverlayProvider } = require('../../../app/overlay/OverlayHost');
  // Loaded together with the title rather than imported at the top, so the user set below lands in
  // the same store the title reads.
  const { useCurrentUserStore } = require('../../../online/users');
  const { TitleScene } = require('../TitleScene');
  // No IntroScene is needed: the player below has a name, which rules that route out.
  const scenes = {
    TitleScene,
    GameScene: marker('GameScene'),
    TutorialScene: marker('TutorialScene'),
  };
  await render(
    <useSceneSwitcher.Provider>
      <OverlayProvider>
        <SceneRenderer scenes={scenes} />
      </OverlayProvider>
    </useSceneSwitcher.Provider>,
  );
  await act(() =>
    useCurrentUserStore.setState({
      user: { firebaseUser: null, id: 'u1', userData: { name: 'Mina', birthday: '2000-03-07' } },
    }),
  );
  await later(2500);
  await later(3000);
  expect(screen.queryByText('scene TutorialScene')).toBeNull();
  expect(screen.getByText('scene GameScene')).toBeTruthy();
  jest.useRealTimers();
});
