/*
 * Checks that music waits for the stored settings. Storage is mocked so that a read stays pending
 * until the test answers it, which opens a gap in which the hook is already mounted but the
 * setting is unknown. A player appearing in that gap would be music that the user may have
 * switched off.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSettingsStore } from '../../../progress/stores';
import { createdPlayers, resetFakeAudio } from '../testing/fakeExpoAudio';
import { useBgm } from '../useBgm';

jest.mock('expo-audio', () => require('../testing/fakeExpoAudio').fakeExpoAudio);

// The device store answers only when the test says so; the stores read it as they are imported.
jest.mock('@react-native-async-storage/async-storage', () => {
  // Made inside the factory and exported with the mock, because the hoisted factory cannot use an
  // ordinary variable of this module.
  const answers = new Map();
  return {
    __esModule: true,
    answers,
    default: {
      // Keeps the promise's `resolve` under its key, so the read hangs until `answer` calls it.
      getItem: (key: string) => new Promise((resolve) => answers.set(key, resolve)),
      setItem: () => Promise.resolve(),
      removeItem: () => Promise.resolve(),
    },
  };
});

function answer(key: string, stored: unknown) {
  const { answers } = jest.requireMock('@react-native-async-storage/async-storage');
  // Storage holds strings, hence the JSON. The key must have been read already, or there is no
  // function to call.
  answers.get(key)(JSON.stringify(stored));
}

beforeEach(() => resetFakeAudio());

test('no music starts before the stored settings are read, and stored "off" keeps it silent', async () => {
  await renderHook(() => useBgm(5));
  expect(createdPlayers).toHaveLength(0);

  await act(async () => {
    answer('settings', { state: { settings: { bgm: false } } });
    // Waits inside `act`, so the hook has rendered with the stored value before the checks.
    await useSettingsStore.whenHydrated();
  });
  expect(useSettingsStore.getState().settings.bgm).toBe(false);
  expect(createdPlayers).toHaveLength(0);

  // Shows that the silence came from the setting: the same mounted hook starts a track as soon as
  // it is on.
  await act(() => useSettingsStore.getState().setSettings({ bgm: true }));
  expect(createdPlayers).toHaveLength(1);
});
