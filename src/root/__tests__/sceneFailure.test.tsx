/*
 * Renders the app shell with a scene that throws while drawing and follows the recovery: a
 * translated failure line, a log entry, then a tap that leads to the title. Fake timers move the
 * curtain by hand, and a mount counter raised inside the mocked scene table shows how often the
 * title started.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';

import { Localization } from '../../ui/localization';
import { translations } from '../../ui/strings';
import { AppShell } from '../App';

jest.mock('../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

let mockTitleMounts = 0;

// The game's shell with scenes of its own: one that cannot draw what it was given.
jest.mock('../sceneTable', () => {
  const { useEffect } = require('react');
  const { Text } = require('react-native');
  const TitleScene = () => {
    useEffect(() => {
      mockTitleMounts += 1;
    }, []);
    return <Text>title</Text>;
  };
  const BrokenScene = ({ props }: { props: { profile: { name: unknown } } }) => (
    <Text>{props.profile.name as string}</Text>
  );
  return { sceneTable: { TitleScene, BrokenScene } };
});

/**
 * React refuses a plain object as a child, so drawing this name throws.
 */
const broken = { name: 'BrokenScene', props: { profile: { name: { first: 'MO' } } } };

let log: jest.SpyInstance;
let reactError: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  mockTitleMounts = 0;
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  reactError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  reactError.mockRestore();
  // The language is shared module state; without this the last case would leave Korean set.
  Localization.changeLang('en');
  jest.useRealTimers();
});

test.each(['en', 'ko'] as const)(
  'a scene that fails to draw leaves a line in %s, not a blank page; a tap starts again',
  async (lang) => {
    Localization.changeLang(lang);
    const screen = await render(<AppShell firstScene={broken} />);
    expect(screen.getByText(translations[lang].scene_failed_restart)).toBeTruthy();
    expect(log).toHaveBeenCalledWith(
      'a scene failed to draw',
      expect.any(Error),
      expect.anything(),
    );

    // A second tap while the curtain closes starts nothing more.
    await fireEvent.press(screen.getByTestId('scene-failed'));
    // At 300 ms the failure line is still there to press; at 1000 ms it must be gone.
    await act(() => jest.advanceTimersByTime(300));
    await fireEvent.press(screen.getByTestId('scene-failed'));
    await act(() => jest.advanceTimersByTime(700));
    expect(screen.queryByTestId('scene-failed')).toBeNull();
    expect(screen.getByText('title')).toBeTruthy();
    // Time enough for a second restart to show itself as a count of 2.
    await act(() => jest.advanceTimersByTime(5000));
    expect(mockTitleMounts).toBe(1);
  },
);
