import AsyncStorage from '@react-native-async-storage/async-storage';

type StoresModule = typeof import('../index');
type ToastModule = typeof import('../../../ui/popup/toastStore');

export type Loaded<T = unknown> = StoresModule & { toasts: () => string[]; also: T };

/**
 * A fresh copy of the stores (and of their write queue) over the given device
 * contents; `also` requires modules of the caller's that must use this copy.
 */
export async function loadStores<T = unknown>(
  device: Record<string, string> = {},
  also?: () => T,
): Promise<Loaded<T>> {
  await realStorage.clear();
  for (const [key, text] of Object.entries(device)) await realStorage.setItem(key, text);
  let stores!: StoresModule;
  let toast!: ToastModule;
  let extra!: T;
  jest.isolateModules(() => {
    stores = require('../index');
    toast = require('../../../ui/popup/toastStore');
    extra = also?.() as T;
  });
  return {
    ...stores,
    toasts: () => toast.toastStore.getSnapshot().map((t) => t.text),
    also: extra,
  };
}

export async function hydrated(stores: StoresModule) {
  await Promise.all(stores.allPersistedStores.map((s) => s.whenHydrated()));
}

/** The data fields as the device holds them (read past any failure put in place). */
export async function stored(key: string): Promise<unknown> {
  const text = await realStorage.getItem(key);
  return text === null ? null : JSON.parse(text).state;
}

export async function storedText(key: string): Promise<string | null> {
  return realStorage.getItem(key);
}

export const flush = () => new Promise<void>((resolve) => setImmediate(() => resolve()));
export const envelope = (state: unknown, version = 0) => JSON.stringify({ state, version });

// The storage mock's methods are mocks already: swap them by hand and put them back.
const realStorage = {
  getItem: AsyncStorage.getItem.bind(AsyncStorage),
  setItem: AsyncStorage.setItem.bind(AsyncStorage),
  clear: AsyncStorage.clear.bind(AsyncStorage),
};
const originals = {
  getItem: AsyncStorage.getItem,
  setItem: AsyncStorage.setItem,
  multiSet: AsyncStorage.multiSet,
};

/** Makes the device refuse `method`, for every key or only the keys given. */
export function failDevice(
  method: 'getItem' | 'setItem' | 'multiSet',
  message: string,
  keys?: string[],
) {
  const real = originals[method] as (...args: unknown[]) => Promise<unknown>;
  AsyncStorage[method] = jest.fn((key: string, ...rest: unknown[]) =>
    !keys || keys.includes(key) ? Promise.reject(new Error(message)) : real(key, ...rest),
  ) as never;
}

export function restoreDevice() {
  Object.assign(AsyncStorage, originals);
}

/** For a file whose tests make the device fail: their log lines kept quiet, the device put back after each. */
export function withFailingDevice() {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    restoreDevice();
    jest.restoreAllMocks();
  });
}
