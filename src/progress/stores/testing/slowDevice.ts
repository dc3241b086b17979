import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * A slow phone at start-up: the device holds `saved` (each a store's data) and
 * answers reads of those keys `ms` later on the test's clock; other keys answer
 * at once. Call it before the stores are first required, with fake timers on.
 */
export async function slowDevice(saved: Record<string, unknown>, ms: number): Promise<void> {
  for (const [key, state] of Object.entries(saved)) {
    await AsyncStorage.setItem(key, JSON.stringify({ state, version: 0 }));
  }
  const getItem = AsyncStorage.getItem;
  AsyncStorage.getItem = jest.fn((key: string) =>
    key in saved
      ? new Promise((resolve) => setTimeout(() => resolve(getItem(key)), ms))
      : getItem(key),
  ) as never;
}
