/*
 * Plays several tabs of the game in one jest process and checks which of them may read and save
 * the stores. `openTab` loads a separate copy of the web lock and the stores for each tab; the
 * copies meet in a shared `FakeBrowser` and in the device's storage. The lock starts deciding
 * while it loads, so a tab's conditions must be set before it is opened, and its answer shows once
 * `later` has moved the fake clock. Each test starts from 900 saved money.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { envelope } from '../../stores/testing/deviceFixture';
import { FakeBrowser, sessionStore } from '../testing/fakeTabs';

type Tab = {
  lock: typeof import('../playLock.web');
  stores: typeof import('../../stores');
};

/**
 * Must equal the key `playLock.web.ts` reads at load; there it is a private constant.
 */
const TAKE_OVER_FLAG = 'plimble-take-over';
const globals = globalThis as unknown as Record<string, unknown>;
const saved = { navigator: globals.navigator, BroadcastChannel: globals.BroadcastChannel };
/**
 * Kept from before any test swaps the method, so a wrapper can call through to it without calling
 * itself.
 */
const getItem = AsyncStorage.getItem;

/** Loads the game in a new tab (or a reloaded one) of the browser: its lock and its stores. */
function openTab(
  browser: FakeBrowser,
  name: string,
  { takeOver = false, channel = true } = {},
): Tab {
  // The globals come first: the lock reads all three while it loads. A tab opened earlier keeps
  // the lock service and channel it took then, so replacing them here does not disturb it.
  Object.defineProperty(globalThis, 'navigator', {
    value: { locks: browser.locksFor(name) },
    configurable: true,
  });
  globals.sessionStorage = sessionStore(takeOver ? { [TAKE_OVER_FLAG]: '1' } : {});
  globals.BroadcastChannel = channel ? browser.channelClass() : undefined;
  let tab!: Tab;
  jest.isolateModules(() => {
    // The plain `playLock` always answers 'playing'; this copy of the modules gets the web lock in
    // its place.
    jest.doMock('../playLock', () => jest.requireActual('../playLock.web'));
    tab = { lock: require('../playLock'), stores: require('../../stores') };
  });
  return tab;
}

/**
 * The async form also lets promise callbacks run, so `later(0)` is enough to settle a lock that
 * answers at once.
 */
const later = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const device = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
const money = (tab: Tab) => tab.stores.useMoneyStore.getState().money;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('money', envelope({ money: 900 }));
});
afterEach(() => {
  jest.useRealTimers();
  AsyncStorage.getItem = getItem;
  Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true });
  globals.BroadcastChannel = saved.BroadcastChannel;
});

async function playingTab(browser: FakeBrowser): Promise<Tab> {
  const tab = openTab(browser, 'first');
  await later(0);
  await tab.stores.useMoneyStore.whenHydrated();
  expect(tab.lock.getPlayState()).toBe('playing');
  return tab;
}

describe('a second tab while the first one plays', () => {
  test('whose lock answers late: a change meanwhile leaves the device untouched, and it never reads', async () => {
    const browser = new FakeBrowser();
    await playingTab(browser);
    // Set before the tab opens, because the delay is looked up when the request is made.
    browser.answerDelay.set('second', 2000);
    const second = openTab(browser, 'second');
    await later(1000);
    // Undecided: the game shows, and is played.
    expect(second.lock.getPlayState()).toBe('playing');
    second.stores.useMoneyStore.getState().changeMoney(5);
    second.stores.useGameRecords.getState().setRecord('totalStartCount', (n) => n + 1);
    // 2500 ms in all, past the 2000 ms answer: the first tab holds the lock, so the second gets
    // null.
    await later(1500);
    expect(second.lock.getPlayState()).toBe('elsewhere');
    expect(await device('money')).toEqual(JSON.parse(envelope({ money: 900 })));
    expect(await device('my-records')).toBeNull();
    expect(second.stores.useMoneyStore.isHydrated()).toBe(false);
  });
});

describe('taking the game over', () => {
  test('the tab playing stops writing before it lets go; the new one reads all it saved', async () => {
    const browser = new FakeBrowser();
    const first = await playingTab(browser);
    const readsWhileFirstWrites: string[] = [];
    // Notes any key read while the first tab may still write; an empty list shows that writing
    // stopped before the reading began.
    AsyncStorage.getItem = jest.fn((key: string) => {
      if (first.lock.mayWriteHere()) readsWhileFirstWrites.push(key);
      return getItem(key);
    }) as never;

    const second = openTab(browser, 'second', { takeOver: true });
    // A purchase at that very moment, in the tab still playing.
    first.stores.purchase({
      price: 50,
      isOwned: () => false,
      grant: () => first.stores.usePowerUpStore.getState().setPurchasedItem(7),
    });
    // Delivers the release request; the first tab lets go, and the waiting second one is granted
    // the lock.
    await later(0);
    await second.stores.useMoneyStore.whenHydrated();

    expect(first.lock.getPlayState()).toBe('elsewhere');
    expect(second.lock.getPlayState()).toBe('playing');
    expect(readsWhileFirstWrites).toEqual([]);
    // 900 less the 50 spent after the request was posted but before it was delivered.
    expect(money(second)).toBe(850);
    expect(second.stores.usePowerUpStore.getState().purchasedItem).toBe(7);

    // The first tab's memory stays its own.
    first.stores.useMoneyStore.getState().changeMoney(1000);
    second.stores.useMoneyStore.getState().changeMoney(1);
    await later(0);
    // 850 + 1: the 1000 added in the first tab never reaches the device.
    expect((await device('money')).state).toEqual({ money: 851 });
  });

  test.each([
    ['answers nothing (a game from before the request)', { channel: false }, 3000],
    ['cannot be asked (no broadcast in this browser)', { channel: true }, 0],
  ])('a tab that %s loses the lock', async (_, firstOptions, wait) => {
    const browser = new FakeBrowser();
    const first = openTab(browser, 'first', firstOptions);
    await later(0);
    // With a wait of 3000 the second tab asks, but the first has no channel to hear it. With 0 the
    // second has no channel itself and steals at once.
    const second = openTab(browser, 'second', { takeOver: true, channel: wait > 0 });
    if (wait > 0) {
      // Stops at 2999 ms, still inside the wait; the next millisecond sets off the steal.
      await later(wait - 1);
      expect(second.stores.useMoneyStore.isHydrated()).toBe(false);
    }
    await later(1);
    expect(second.lock.getPlayState()).toBe('playing');
    expect(first.lock.getPlayState()).toBe('elsewhere');
    await second.stores.useMoneyStore.whenHydrated();
    expect(money(second)).toBe(900);
  });
});
