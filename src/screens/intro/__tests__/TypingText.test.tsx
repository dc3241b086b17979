/*
 * Checks the typed text letter by letter on fake time, together with the looping sound that goes
 * with it. The audio is a fake whose live players keep a log of their calls, and the music setting
 * comes from the real store, so each test sees both what is shown and what would be heard.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { sounds } from '../../../assets/audio';
import { useSettingsStore } from '../../../progress/stores';
import { livePlayers, resetFakeAudio } from '../../../ui/sound/testing/fakeExpoAudio';
import { TypingText } from '../TypingText';

beforeEach(async () => {
  jest.useFakeTimers();
  // Waits for the stored settings to load first, so that they can't replace the ones set next.
  await useSettingsStore.whenHydrated();
  useSettingsStore.getState().setSettings({ bgm: true, soundEffect: true });
  resetFakeAudio();
});
afterEach(() => jest.useRealTimers());

const later = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const shown = () => screen.getByTestId('typed').props.children.flat().join('');
/**
 * Counts players whose whole log is loop and play; one that was paused afterwards has a longer log
 * and drops out.
 */
const typingHeard = () =>
  livePlayers().filter((p) => p.source === sounds.typing && p.log.join() === 'loop true,play')
    .length;

describe('TypingText', () => {
  test('"Shall we get started?" (21 letters) ends 1100 ms after it starts, one tick after the last letter', async () => {
    const end = jest.fn();
    await render(<TypingText text="intro_lets_start" onAnimationEnd={end} testID="typed" />);
    livePlayers().forEach((p) => p.reportLoaded());
    expect(shown()).toBe('');
    expect(typingHeard()).toBe(1);
    await later(50);
    expect(shown()).toBe('S');
    // 50 + 1000 ms is 21 ticks, so the last letter is out and the sound stops, while the end
    // signal waits for tick 22.
    await later(1000);
    expect(shown()).toBe('Shall we get started?');
    expect(typingHeard()).toBe(0);
    expect(end).not.toHaveBeenCalled();
    await later(50);
    expect(end).toHaveBeenCalledTimes(1);
    // The interval is cleared at the end, so more time must not signal it again.
    await later(500);
    expect(end).toHaveBeenCalledTimes(1);
  });

  test('a new text types again from its first letter, with the sound again', async () => {
    const view = await render(<TypingText text="intro_lets_start" testID="typed" />);
    // Six letters are out by now; the new text must not start with six of its own.
    await later(300);
    await view.rerender(<TypingText text="Hi Mina" testID="typed" />);
    expect(shown()).toBe('');
    livePlayers().forEach((p) => p.reportLoaded());
    expect(typingHeard()).toBe(1);
    await later(100);
    expect(shown()).toBe('Hi');
  });

  test('a typed prefix that is itself a key is shown as typed, not translated', async () => {
    await render(<TypingText text="ok then" testID="typed" />);
    // Two ticks leave the prefix "ok", which would be translated if it were passed on as a plain
    // text.
    await later(100);
    expect(shown()).toBe('ok');
  });

  test('with music off the text types silently even with sound effects on', async () => {
    // The typing loop follows the music setting, although it accompanies text.
    useSettingsStore.getState().setSettings({ bgm: false, soundEffect: true });
    await render(<TypingText text="intro_lets_start" testID="typed" />);
    livePlayers().forEach((p) => p.reportLoaded());
    await later(100);
    expect(shown()).toBe('Sh');
    expect(typingHeard()).toBe(0);
  });
});
