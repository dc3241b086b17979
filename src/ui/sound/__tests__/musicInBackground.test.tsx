/*
 * Checks that background music follows the app between foreground and background. `AppState` is
 * replaced by a state and a listener list that the test controls, and `goTo` moves both together.
 * After each move the live fake players are told they have loaded, since a track does not play
 * before that.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useSettingsStore } from '../../../progress/stores';
import { livePlayers, resetFakeAudio } from '../testing/fakeExpoAudio';
import { useBgm } from '../useBgm';

jest.mock('expo-audio', () => require('../testing/fakeExpoAudio').fakeExpoAudio);

let listeners: ((state: AppStateStatus) => void)[] = [];
let current: AppStateStatus = 'active';

beforeEach(async () => {
  listeners = [];
  current = 'active';
  // `configurable` is needed because this runs before each test and a fixed property could not be
  // defined a second time.
  Object.defineProperty(AppState, 'currentState', { get: () => current, configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return {
      remove: () => {
        // Builds a new array, so a listener that unsubscribes while `goTo` is looping does not
        // make the loop skip its neighbour.
        listeners = listeners.filter((l) => l !== listener);
      },
    } as ReturnType<typeof AppState.addEventListener>;
  });
  // Stored settings must be in before `bgm` is set, or reading them later could overwrite it.
  await useSettingsStore.whenHydrated();
  useSettingsStore.getState().setSettings({ bgm: true });
  resetFakeAudio();
});

const goTo = (state: AppStateStatus) =>
  act(() => {
    // Set before the listeners run, so code that reads `currentState` and code that uses the
    // argument see the same state.
    current = state;
    listeners.forEach((l) => l(state));
  });
/**
 * Counts live players that were ever asked to play, even if paused since. A fall to 0 therefore
 * shows that the player was released, not just paused.
 */
const playing = () => livePlayers().filter((p) => p.log.includes('play')).length;

test('the music stops while the app is in the background and starts afresh on return', async () => {
  await renderHook(() => useBgm(7));
  livePlayers().forEach((p) => p.reportLoaded());
  expect(playing()).toBe(1);
  const first = livePlayers()[0];

  await goTo('background');
  expect(playing()).toBe(0);

  await goTo('active');
  livePlayers().forEach((p) => p.reportLoaded());
  expect(playing()).toBe(1);
  // Returning makes a new player, so the music begins again from the start.
  expect(livePlayers()[0]).not.toBe(first);
});

test('an app started in the background plays nothing until it is on view', async () => {
  current = 'background';
  await renderHook(() => useBgm(7));
  livePlayers().forEach((p) => p.reportLoaded());
  expect(playing()).toBe(0);
  await goTo('active');
  livePlayers().forEach((p) => p.reportLoaded());
  expect(playing()).toBe(1);
});
