/*
 * Checks which device feedback the haptic hook asks for. The two asynchronous `expo-haptics`
 * functions are replaced by mocks, and each test triggers a kind through a rendered hook and looks
 * at the recorded calls. Both mocks and the settings store are shared by the tests, so calls are
 * cleared and the setting is switched back on before each one.
 */
import { renderHook } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { useSettingsStore } from '../../../progress/stores';
import { useHaptic, type HapticKind } from '../useHaptic';

// The rest of the module stays real, so its constants keep the values that are compared below.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  notificationAsync: jest.fn(() => Promise.resolve()),
  impactAsync: jest.fn(() => Promise.resolve()),
}));

const notification = jest.mocked(Haptics.notificationAsync);
const impact = jest.mocked(Haptics.impactAsync);

beforeEach(async () => {
  await useSettingsStore.whenHydrated();
  useSettingsStore.getState().setSettings({ haptic: true });
  notification.mockClear();
  impact.mockClear();
});

afterEach(() => jest.restoreAllMocks());

async function trigger(kind: string) {
  const { result } = await renderHook(() => useHaptic());
  // The cast lets a test pass a kind outside the type, such as 'wobble', which goes to the impact
  // function unchanged.
  result.current.trigger(kind as HapticKind);
  // `trigger` is not awaited, so this gives its promise work a turn before the checks.
  await Promise.resolve();
}

describe('useHaptic', () => {
  test.each([
    { kind: 'success', api: notification, type: 'success' },
    { kind: 'warning', api: notification, type: 'warning' },
    { kind: 'error', api: notification, type: 'error' },
    { kind: 'light', api: impact, type: 'light' },
    { kind: 'medium', api: impact, type: 'medium' },
    { kind: 'heavy', api: impact, type: 'heavy' },
    { kind: 'wobble', api: impact, type: 'wobble' },
  ])('$kind asks for $type feedback', async ({ kind, api, type }) => {
    await trigger(kind);
    expect(api.mock.calls).toEqual([[type]]);
    // The line above covers the expected function; a total of 1 shows that the other was not
    // called as well.
    expect(notification.mock.calls.length + impact.mock.calls.length).toBe(1);
  });

  test('with vibration switched off nothing is asked, whatever the kind', async () => {
    useSettingsStore.getState().setSettings({ haptic: false });
    await trigger('warning');
    await trigger('light');
    expect(notification).not.toHaveBeenCalled();
    expect(impact).not.toHaveBeenCalled();
  });

  test('a refused request is logged as a warning and goes no further', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = new Error('unknown style');
    impact.mockRejectedValueOnce(error);
    await trigger('wobble');
    // The rejection needs a further microtask turn to reach the handler that logs it.
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith('Haptic feedback failed', error);
  });
});
