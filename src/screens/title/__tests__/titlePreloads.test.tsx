// The first screen is complete once per start: this file's title is the first one shown.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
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

jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'en' }] }));
jest.mock('../../../online/users/useFirebaseSignIn', () => ({
  restartSignIn: jest.fn(),
  useFirebaseSignIn: jest.fn(),
}));

const initialize = jest.fn(() => Promise.resolve());
const services = fakeServices({ initialize });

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

const later = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

async function showTitle() {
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
  await later(0);
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  useCurrentUserStore.setState({ user: null });
  useDidTutorial.setState({ didTutorial: false });
});
afterEach(() => jest.useRealTimers());

describe('what the title fetches ahead', () => {
  test('the run’s files are asked for once both of the title’s pictures are in, not before', async () => {
    const preload = jest.spyOn(require('../../../app/preload/preloadAssets'), 'preloadAssets');
    await showTitle();
    await later(100);
    const pictures = screen.UNSAFE_root.findAll(
      (node) =>
        node.props.testID === undefined &&
        typeof node.props.onLoad === 'function' &&
        node.props.source !== undefined,
    );
    expect(preload).not.toHaveBeenCalled();
    await act(async () => pictures[0].props.onLoad());
    await later(0);
    expect(preload).not.toHaveBeenCalled();
    await act(async () => pictures[1].props.onError());
    await later(0);
    expect(preload).toHaveBeenCalledTimes(1);
    expect(preload.mock.calls[0][0]).toContain(
      require('../../../assets/images').images['bg-forest-dark'],
    );
  });
});
