/*
 * Runs the intro and the tutorial's closing scene inside the real scene switcher on fake time. The
 * user and mode stores are the real ones, while the services are fakes and the target scenes are
 * text markers. Each test adds up typing time and pauses to the millisecond, then takes the scene
 * curtain as the sign that a switch has begun.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { OverlayProvider } from '../../../app/overlay/OverlayHost';
import { SceneRenderer } from '../../../app/scenes/SceneRenderer';
import { useSceneSwitcher } from '../../../app/scenes/useSceneSwitcher';
import { fakeServices, WithServices } from '../../../app/services/testing/fakeServices';
import { useCurrentUserStore } from '../../../online/users';
import { useSelectedModeStore } from '../../../progress/stores';
import { getString } from '../../../ui/localization';
import { TutorialCompleteScene } from '../../tutorial/TutorialCompleteScene';
import { IntroScene } from '../IntroScene';

jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
// The popup's own checks have their tests; here it hands back a name when asked.
jest.mock('../../../online/nickname/NameInputPopup', () => {
  // Required inside the factory because jest moves the mock above the imports, where an imported
  // name isn't ready yet.
  const { Pressable: MockPressable } = require('react-native');
  return {
    NameInputPopup: ({ visible, onSubmit }: { visible: boolean; onSubmit: (n: string) => void }) =>
      visible ? <MockPressable testID="give-name" onPress={() => onSubmit('Mina')} /> : null,
  };
});

const services = fakeServices();
const later = (ms: number) =>
  act(async () => {
    // The async form also lets promises settle between timers, so effects and state updates that
    // follow a timer are done before the next check.
    await jest.advanceTimersByTimeAsync(ms);
  });
/**
 * Time until the end is signalled: 50 ms a letter plus one closing tick, so 21 letters take 22 *
 * 50 = 1100 ms.
 */
const typedIn = (key: string, ...args: string[]) => (getString(key, ...args).length + 1) * 50;
/**
 * The typed text is passed as a piece in an array, so the children are flattened before joining.
 */
const bubble = () => screen.getByTestId('chat-bubble-text').props.children.flat().join('');

async function show(first: string) {
  const marker = () => <Text>scene TutorialScene</Text>;
  const game = () => <Text>scene GameScene</Text>;
  await render(
    <WithServices services={services}>
      <useSceneSwitcher.Provider initialState={{ name: first, props: {} }}>
        <OverlayProvider>
          <SceneRenderer
            scenes={{ IntroScene, TutorialCompleteScene, TutorialScene: marker, GameScene: game }}
          />
        </OverlayProvider>
      </useSceneSwitcher.Provider>
    </WithServices>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // The fake services are shared by both tests, so their recorded calls are cleared here.
  jest.clearAllMocks();
  // A user without a name makes the scene start with an empty nickname; the greeting can then get
  // Mina only from the popup.
  useCurrentUserStore.setState({
    user: { firebaseUser: null, id: 'u1', userData: { name: null, birthday: '2000-03-07' } },
  });
});
afterEach(() => jest.useRealTimers());

test('intro: ask, a second after typing the name popup, greet by name, then the tutorial', async () => {
  await show('IntroScene');
  await later(typedIn('intro_ask_name'));
  // Typing has just ended, but the pause before the popup is still to run.
  expect(screen.queryByTestId('give-name')).toBeNull();
  await later(1000);
  await fireEvent.press(screen.getByTestId('give-name'));
  expect(useCurrentUserStore.getState().user?.userData.name).toBe('Mina');
  expect(services.analytics.logEvent).toHaveBeenCalledWith('complete_name_input');
  expect(services.analytics.setUserProperty).toHaveBeenCalledWith('nickname', 'Mina');
  expect(screen.queryByTestId('give-name')).toBeNull();
  await later(typedIn('intro_greeting', 'Mina'));
  expect(bubble()).toBe('Nice to meet you, Mina!\nLooking forward to playing with you!');
  // The pause after the greeting ends here and the last line starts typing.
  await later(1000);
  // "Shall we get started?": 21 letters end at 1100 ms, the tutorial 1000 ms later.
  await later(1050);
  expect(bubble()).toBe('Shall we get started?');
  // 1050 + 1049 = 2099 ms, one short of the switch; the next millisecond brings the curtain.
  await later(1049);
  expect(screen.queryByTestId('scene-curtain')).toBeNull();
  await later(1);
  expect(screen.getByTestId('scene-curtain')).toBeTruthy();
  // Long enough for the curtain to finish and the new scene to be on view.
  await later(2500);
  expect(screen.getByText('scene TutorialScene')).toBeTruthy();
});

test('tutorial complete: distance mode stored, one switch to the run 1000 ms after the typing', async () => {
  // Starts from the other mode, so finding distance afterwards proves that the scene stored it.
  useSelectedModeStore.setState({ selectedMode: 'speed' });
  await show('TutorialCompleteScene');
  expect(useSelectedModeStore.getState().selectedMode).toBe('distance');
  await later(typedIn('tutorial_complete_message') + 999);
  expect(screen.queryByTestId('scene-curtain')).toBeNull();
  await later(1);
  expect(screen.getByTestId('scene-curtain')).toBeTruthy();
  await later(2500);
  expect(screen.getByText('scene GameScene')).toBeTruthy();
});
