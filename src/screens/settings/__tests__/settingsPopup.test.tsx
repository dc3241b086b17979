/*
 * Renders the settings popup inside the providers it needs and checks its rows, its callbacks and
 * the language popup it opens. The services, hide and restartGame are fakes, while the settings
 * store and Localization are the real shared ones, so they are reset before each test. A probe
 * next to the popup counts scene changes, which is how the tests see a reload. Timers are fake,
 * and later moves them forward.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { config } from '../../../app/config';
import { useDimensionContext } from '../../../app/geometry/useDimensionContext';
import { OverlayProvider } from '../../../app/overlay/OverlayHost';
import { useSceneSwitcher } from '../../../app/scenes/useSceneSwitcher';
import { fakeServices, WithServices } from '../../../app/services/testing/fakeServices';
import { useSettingsStore } from '../../../progress/stores';
import { Localization } from '../../../ui/localization';
import { typoSystem } from '../../../ui/typography';
import { SettingsPopup, type SettingsContext } from '../SettingsPopup';

jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const services = fakeServices();
const hide = jest.fn();
const restartGame = jest.fn();
/**
 * Counts how often SceneProbe's effect ran: 1 after the first render, 2 after one reload.
 */
let sceneShowings: number;

function SceneProbe() {
  const { currentScene } = useSceneSwitcher();
  // Depends on currentScene alone, so ordinary re-renders are not counted; a reload shows up
  // because it yields a different currentScene value, even for the same scene.
  useEffect(() => {
    sceneShowings += 1;
  }, [currentScene]);
  return null;
}

/**
 * The popup is always visible here and hide is a mock, so it stays on screen after a close and can
 * be closed again in the same test.
 */
async function open(from: SettingsContext) {
  await render(
    <WithServices services={services}>
      <useDimensionContext.Provider>
        <useSceneSwitcher.Provider initialState={{ name: 'GameScene', props: {} }}>
          <OverlayProvider>
            <SceneProbe />
            <SettingsPopup from={from} visible hide={hide} restartGame={restartGame} />
          </OverlayProvider>
        </useSceneSwitcher.Provider>
      </useDimensionContext.Provider>
    </WithServices>,
  );
}

const later = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * Lists the rows in the order they are drawn. The pattern takes 'setting-…' and the restart button
 * but not 'settings-popup' or 'settings-close', where an 's' stands before the dash. Each switch
 * also matches with its '-switch' id and is filtered out, so a toggle row counts once.
 */
const rowIds = () =>
  screen
    .getAllByTestId(/^setting-|^settings-restart$/)
    .map((row) => row.props.testID as string)
    .filter((id) => !id.endsWith('-switch'));
/**
 * Takes the first non-empty text in the row, which is its label, and merges the nested style
 * arrays; later entries win, as they do when React Native applies them.
 */
const fontSizeOf = (testID: string) => {
  const text = within(screen.getByTestId(testID)).getAllByText(/./)[0];
  return Object.assign({}, ...[text.props.style].flat(4)).fontSize as number;
};

beforeEach(() => {
  jest.useFakeTimers();
  hide.mockClear();
  restartGame.mockClear();
  sceneShowings = 0;
  // The locale and the store are module-level and would otherwise carry over from the test before,
  // such as the one that switches to 'ko'.
  Localization.changeLang('en');
  useSettingsStore.setState({
    settings: { bgm: true, soundEffect: true, haptic: true, notification: true },
  });
});
afterEach(() => jest.useRealTimers());

describe('the settings popup', () => {
  test('on the home screen: legal pages, four switches, the language and the address, in order', async () => {
    await open('main');
    expect(rowIds()).toEqual([
      'setting-setting_popup_terms',
      'setting-setting_popup_privacy',
      'setting-setting_popup_bgm',
      'setting-setting_popup_se',
      'setting-setting_popup_haptic',
      'setting-setting_popup_notification',
      'setting-setting_popup_language',
    ]);
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.getByText(config.supportEmail)).toBeTruthy();
    expect(
      within(screen.getByTestId('setting-setting_popup_language')).getByText('English'),
    ).toBeTruthy();
  });

  test('as the pause screen: sound, effects, vibration and Start Over only', async () => {
    await open('game');
    expect(rowIds()).toEqual([
      'setting-setting_popup_bgm',
      'setting-setting_popup_se',
      'setting-setting_popup_haptic',
      'settings-restart',
    ]);
    expect(screen.getByText('Pause')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('settings-restart'));
    expect(hide).toHaveBeenCalledTimes(1);
    expect(restartGame).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks in one sequence, so the smaller number proves hide ran
    // before restartGame.
    expect(hide.mock.invocationCallOrder[0]).toBeLessThan(restartGame.mock.invocationCallOrder[0]);
  });

  test.each([
    ['en', typoSystem['16pt_single'].fontSize],
    ['ko', typoSystem['20pt_single'].fontSize],
    ['ja', typoSystem['20pt_single'].fontSize],
  ] as const)('labels in %s are drawn at %s points', async (lang, size) => {
    // The language is set before rendering, because labelType reads the locale while the label is
    // drawn.
    Localization.changeLang(lang);
    await open('main');
    expect(fontSizeOf('setting-setting_popup_bgm')).toBe(size);
  });

  test('a switch writes just its own setting, on finger-down', async () => {
    await open('game');
    // Only 'touchStart' is sent, with no end, to show that the write does not wait for the finger
    // to lift.
    await fireEvent(screen.getByTestId('setting-setting_popup_se-switch'), 'touchStart');
    expect(useSettingsStore.getState().settings).toEqual({
      bgm: true,
      soundEffect: false,
      haptic: true,
      notification: true,
    });
  });

  test('terms and privacy open their pages in the browser', async () => {
    // The services object is shared by the whole file, and beforeEach does not clear this mock.
    services.openWebPage.mockClear();
    await open('main');
    await fireEvent.press(screen.getByTestId('setting-setting_popup_terms'));
    await fireEvent.press(screen.getByTestId('setting-setting_popup_privacy'));
    expect(services.openWebPage.mock.calls).toEqual([[config.termsUrl], [config.privacyUrl]]);
  });

  test('the close button and a touch outside hide it', async () => {
    await open('main');
    await fireEvent.press(screen.getByTestId('settings-close'));
    await fireEvent(screen.getByTestId('settings-popup-outside'), 'responderGrant');
    // One call for each way out, two in all.
    expect(hide).toHaveBeenCalledTimes(2);
  });
});

describe('the language popup', () => {
  async function openLanguages() {
    await open('main');
    await fireEvent.press(screen.getByTestId('setting-setting_popup_language'));
    // Moves the fake clock 200 ms so that timers due while the popup opens can run before it is
    // looked up.
    await later(200);
    expect(screen.getByTestId('language-popup')).toBeTruthy();
    // Opening must not reload anything; this fixes the starting count that the tests below compare
    // with 2.
    expect(sceneShowings).toBe(1);
  }

  test('lists every language in its own name, the current one orange', async () => {
    Localization.changeLang('ko');
    await openLanguages();
    const popup = within(screen.getByTestId('language-popup'));
    for (const name of ['English', '한국어', '日本語', '简体中文'])
      expect(popup.getByText(name)).toBeTruthy();
    // Flattens the pill's style array into one object, so the background colour chosen per
    // language can be read beside the fixed styles.
    const pill = (code: string) =>
      Object.assign({}, ...[screen.getByTestId(`language-${code}-pill`).props.style].flat(3));
    expect(pill('ko').backgroundColor).toBe('#FF8A00');
    expect(pill('en').backgroundColor).toBe('#BEBEBE');
  });

  // Covers a real change, a pick of the current language and a close without a pick: the locale
  // differs only in the first, yet each reloads the scene exactly once.
  test.each([
    ['another language', 'language-ko', 'ko'],
    ['the language already current', 'language-en', 'en'],
    ['the close button', 'language-close', 'en'],
  ])('%s reloads the scene', async (_label, testID, lang) => {
    await openLanguages();
    await fireEvent.press(screen.getByTestId(testID));
    expect(Localization.locale).toBe(lang);
    expect(sceneShowings).toBe(2);
  });

  test('a touch outside reloads the scene too', async () => {
    await openLanguages();
    await fireEvent(screen.getByTestId('language-popup-outside'), 'responderGrant');
    expect(sceneShowings).toBe(2);
  });
});
