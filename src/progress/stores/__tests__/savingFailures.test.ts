/*
 * Checks what reaches the device and what the player is told when reads or writes fail. A test
 * loads the stores, makes chosen operations fail for chosen keys, acts, flushes, and compares
 * memory with the stored copies. Read failures must be set before `loadStores`, write failures
 * after it. Memory goes on working throughout; a copy that could not be read or is newer is left
 * alone, linked writes keep their order, and a failed write is tried again at the next change of
 * another store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  envelope,
  failDevice,
  flush,
  hydrated,
  loadStores,
  restoreDevice,
  stored,
  storedText,
  withFailingDevice,
} from '../testing/deviceFixture';

/**
 * Handed to `purchase` directly; from 5000 coins it leaves the 2000 expected below.
 */
const catPrice = 3000;

withFailingDevice();

describe('a copy the device could not read is never written over', () => {
  // Kept as text so that the device copy can later be compared character by character.
  const saved = {
    money: envelope({ money: 900 }),
    'my-records': envelope({ records: { highestDistance: 120, totalStartCount: 4 } }),
    settings: envelope({ settings: { bgm: false } }),
  };

  // Without a list of keys every read fails; with one, only those keys do.
  test.each([
    ['every key', undefined],
    ['only money', ['money']],
  ])('%s unreadable: a whole run of changes stays in memory', async (_, keys) => {
    failDevice('getItem', 'SecurityError', keys);
    const s = await loadStores(saved);
    await hydrated(s);
    // The device works again before the first change, so money staying unwritten is due to the
    // failed read and not to a failing write.
    restoreDevice();
    s.useGameRecords.getState().setRecord('totalStartCount', (n) => n + 1);
    s.useMoneyStore.getState().changeMoney(25);
    s.useGameRecords.getState().syncRecords({ highestDistance: 7 });
    await flush();

    // Memory started from the default, so it holds 0 + 25 and not 925.
    expect(s.useMoneyStore.getState().money).toBe(25);
    expect(await storedText('money')).toBe(saved.money);
    // When only money was unreadable, the records were read and are saved as usual: 4 + 1 = 5
    // starts.
    if (!keys) expect(await storedText('my-records')).toBe(saved['my-records']);
    else expect(await stored('my-records')).toMatchObject({ records: { totalStartCount: 5 } });
  });

  test('says so once in the log and once on screen', async () => {
    failDevice('getItem', 'SecurityError', ['money']);
    const s = await loadStores(saved);
    await hydrated(s);
    s.useMoneyStore.getState().changeMoney(1);
    // The second change must not bring a second toast.
    s.useMoneyStore.getState().changeMoney(1);
    await flush();
    const lines = (console.log as jest.Mock).mock.calls.map((call) => String(call[0]));
    expect(lines.filter((line) => line.includes('"money"'))).toHaveLength(2);
    expect(s.toasts()).toEqual(['progress_not_saved']);
  });

  test('absent data is still saved at the first change', async () => {
    // A missing key is a successful read that found nothing, so unlike a failed read it leaves the
    // store free to write.
    const s = await loadStores();
    await hydrated(s);
    s.useMoneyStore.getState().changeMoney(3);
    await flush();
    expect(await stored('money')).toEqual({ money: 3 });
    expect(s.toasts()).toEqual([]);
  });
});

describe('a copy saved by a newer game', () => {
  // `gems` is unknown to this money store, and version 99 is above the version 0 used further down
  // as our own.
  const newer = JSON.stringify({ state: { money: 40, gems: 5 }, version: 99 });

  test('is read where it can be, played on from memory and left as it is', async () => {
    const s = await loadStores({ money: newer });
    await hydrated(s);
    expect(s.useMoneyStore.getState().money).toBe(40);
    s.useMoneyStore.getState().changeMoney(10);
    await flush();
    expect(s.useMoneyStore.getState().money).toBe(50);
    // Writing { money: 50 } here would have dropped the 5 gems, so the text must be unchanged.
    expect(await storedText('money')).toBe(newer);
  });

  // A copy without a version counts as old, not as newer, and both rows save 40 + 10 = 50.
  test.each([
    ['our own version', envelope({ money: 40 }, 0)],
    ['an older copy without a version', JSON.stringify({ state: { money: 40 } })],
  ])('%s is saved as usual', async (_, text) => {
    const s = await loadStores({ money: text });
    await hydrated(s);
    s.useMoneyStore.getState().changeMoney(10);
    await flush();
    expect(await stored('money')).toEqual({ money: 50 });
  });
});

describe('a purchase and its writes', () => {
  // Waiting for the saved copy matters: until then memory shows 0 coins and the purchase would be
  // refused.
  async function richPlayer() {
    const s = await loadStores({ money: envelope({ money: 5000 }) });
    await hydrated(s);
    return s;
  }
  const buyCat = (s: Awaited<ReturnType<typeof richPlayer>>) =>
    s.purchase({
      price: catPrice,
      // Ownership is read from the store at each call, so a repeated `buyCat` sees the first one.
      isOwned: () => s.useMyCharacterStore.getState().characters.character_cat === true,
      grant: () => s.useMyCharacterStore.getState().purchaseCharacter('character_cat'),
    });

  test('when the item cannot be saved, the coins are not taken on the device', async () => {
    const s = await richPlayer();
    // Only the item fails to save. Money could be written, so its staying at 5000 shows that the
    // coins wait for the item.
    failDevice('setItem', 'QuotaExceededError', ['my-characters']);
    // The result tells of the purchase in memory; the device answers later and cannot change it.
    expect(buyCat(s)).toBe(true);
    await flush();
    // Memory and device differ on purpose: 2000 coins with the cat in play, 5000 coins without it
    // on the device, so a restart finds no charge for a lost item.
    expect(s.useMoneyStore.getState().money).toBe(2000);
    expect(await stored('money')).toEqual({ money: 5000 });
    expect(await stored('my-characters')).toBeNull();
    expect(s.toasts()).toEqual(['progress_not_saved']);
  });

  test('the next change saves the item, then the coins', async () => {
    const s = await richPlayer();
    failDevice('setItem', 'QuotaExceededError', ['my-characters']);
    buyCat(s);
    await flush();
    restoreDevice();
    // Any change will do as a trigger; this one touches neither the item nor the coins.
    s.useSettingsStore.getState().setSettings({ haptic: false });
    await flush();
    expect(await stored('my-characters')).toMatchObject({ characters: { character_cat: true } });
    expect(await stored('money')).toEqual({ money: 2000 });
  });

  test('a store the purchase did not touch does not hold the coins back', async () => {
    const s = await richPlayer();
    failDevice('setItem', 'QuotaExceededError', ['settings']);
    // This failed write is still pending when the purchase starts, and the coins must wait for the
    // item only, not for every unsaved store.
    s.useSettingsStore.getState().setSettings({ bgm: false });
    buyCat(s);
    await flush();
    expect(await stored('my-characters')).toMatchObject({ characters: { character_cat: true } });
    expect(await stored('money')).toEqual({ money: 2000 });
  });

  test('when only the coins cannot be saved, the item is kept', async () => {
    const s = await richPlayer();
    // The reverse failure: the item goes first and is saved, so a restart would find the cat and
    // all 5000 coins.
    failDevice('setItem', 'QuotaExceededError', ['money']);
    buyCat(s);
    await flush();
    expect(await stored('my-characters')).toMatchObject({ characters: { character_cat: true } });
    expect(await stored('money')).toEqual({ money: 5000 });
  });

  test.each([
    ['one coin short', 2999, false],
    ['exactly the price', 3000, true],
  ])('%s', async (_, money, bought) => {
    const s = await loadStores({ money: envelope({ money }) });
    await hydrated(s);
    expect(buyCat(s)).toBe(bought);
    // Refused in both rows, for different reasons: in the first 2999 is still too little, in the
    // second the cat is already owned.
    expect(buyCat(s)).toBe(false);
    await flush();
    expect(await stored('money')).toEqual(bought ? { money: 0 } : { money });
  });

  test('the toast is shown once for many failures', async () => {
    const s = await richPlayer();
    // With no keys given every `setItem` fails, so characters, records and money all go unsaved,
    // yet there is one toast.
    failDevice('setItem', 'QuotaExceededError');
    buyCat(s);
    s.useGameRecords.getState().setRecord('totalGameCount', 1);
    s.useMoneyStore.getState().changeMoney(5);
    await flush();
    expect(s.toasts()).toEqual(['progress_not_saved']);
  });
});

describe('changes that belong together', () => {
  // Both values start as they are during the tutorial, so a change to either one can be seen on
  // the device.
  async function tutorialPlayer() {
    const s = await loadStores({
      didTutorial: envelope({ didTutorial: false }),
      selectedMode: envelope({ selectedMode: 'tutorial' }),
    });
    await hydrated(s);
    return s;
  }

  test('the end of the tutorial saves its flag and the mode in one device call', async () => {
    const s = await tutorialPlayer();
    // The storage mock's methods are mocks already, with calls of their own.
    const multiSet = jest.spyOn(AsyncStorage, 'multiSet');
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    multiSet.mockClear();
    setItem.mockClear();
    s.finishTutorial();
    // Checked before any flush: `finishTutorial` must make the device call before it returns.
    expect(multiSet).toHaveBeenCalledTimes(1);
    // Sorted, because the order of the two keys within the call does not matter.
    expect(multiSet.mock.calls[0][0].map(([key]) => key).sort()).toEqual([
      'didTutorial',
      'selectedMode',
    ]);
    // Separate writes could be cut short in between, leaving the flag saved without the mode or
    // the reverse.
    expect(setItem).not.toHaveBeenCalled();
    await flush();
    expect(await stored('didTutorial')).toEqual({ didTutorial: true });
    expect(await stored('selectedMode')).toEqual({ selectedMode: 'distance' });
  });

  test('when that call fails, both are saved again at the next change', async () => {
    const s = await tutorialPlayer();
    failDevice('multiSet', 'QuotaExceededError');
    s.finishTutorial();
    await flush();
    // Neither half has changed on the device, so the saved pair still agrees.
    expect(await stored('didTutorial')).toEqual({ didTutorial: false });
    expect(await stored('selectedMode')).toEqual({ selectedMode: 'tutorial' });
    expect(s.toasts()).toEqual(['progress_not_saved']);
    restoreDevice();
    // A change of coins carries the two waiting stores along with it.
    s.useMoneyStore.getState().changeMoney(1);
    await flush();
    expect(await stored('didTutorial')).toEqual({ didTutorial: true });
    expect(await stored('selectedMode')).toEqual({ selectedMode: 'distance' });
  });
});
