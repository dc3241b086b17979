/*
 * Mounts the real title scene in the providers it needs, with markers for the scenes it can open.
 * A test calls resetTitle first, then showTitle, then later to move the fake clock. The services
 * object is shared by all cases of a test file, so its recorded calls have to be cleared between
 * them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { OverlayProvider } from '../../../app/overlay/OverlayHost';
import { SceneRenderer } from '../../../app/scenes/SceneRenderer';
import { useSceneSwitcher } from '../../../app/scenes/useSceneSwitcher';
import { fakeServices, WithServices } from '../../../app/services/testing/fakeServices';
import { useCurrentUserStore } from '../../../online/users';
import { useDidTutorial } from '../../../progress/stores';
import { ToastHost } from '../../../ui/popup';
import { TitleScene } from '../TitleScene';

/** The title among stand-ins for the scenes it goes on to, with fake services (jest, fake timers). */
export const initialize = jest.fn(() => Promise.resolve());
export const services = fakeServices({ initialize });

const marker = (name: string) =>
  function Marker() {
    return <Text>{`scene ${name}`}</Text>;
  };
const scenes = {
  TitleScene,
  IntroScene: marker('IntroScene'),
  GameScene: marker('GameScene'),
  TutorialScene: marker('TutorialScene'),
};

/**
 * The async form settles promises between timers, and act applies the state changes they cause.
 */
export const later = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

export async function showTitle() {
  await render(
    <WithServices services={services}>
      <useSceneSwitcher.Provider>
        <OverlayProvider>
          <SceneRenderer scenes={scenes} />
          <ToastHost />
        </OverlayProvider>
      </useSceneSwitcher.Provider>
    </WithServices>,
  );
  // No time passes, but promises already resolved get to run, so the 5 s retry is still a full 5 s
  // away.
  await later(0);
}

/** Before each case: fake timers, no player, no saved state. */
export async function resetTitle() {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, so initialize goes on resolving.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // The stores live outside the rendered tree and would carry one case's player into the next.
  useCurrentUserStore.setState({ user: null });
  useDidTutorial.setState({ didTutorial: false });
}
