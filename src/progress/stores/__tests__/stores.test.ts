/*
 * Checks the stores against a device that mostly works: their defaults, the key and shape each one
 * saves, and how they treat stored data they cannot use. A test puts text on the device, loads the
 * stores, waits for `hydrated`, and then reads memory or changes it and flushes before reading the
 * device. Some tests act before `hydrated` on purpose, since changes made that early must end up
 * on top of the saved copy. Values are judged one by one when read, so one bad field does not cost
 * the player the others.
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
  type Loaded as StoresModule,
} from '../testing/deviceFixture';

afterEach(() => {
  // Failures set by a test and spies on the console would otherwise carry over into the next one.
  restoreDevice();
  jest.restoreAllMocks();
});

describe('fresh install', () => {
  test('starts from the defaults', async () => {
    const s = await loadStores();
    await hydrated(s);
    expect(s.useMoneyStore.getState().money).toBe(0);
    expect(s.useGameRecords.getState().records.highestDistance).toBe(0);
    expect(s.getSelectedCharacter().key).toBe('character_rabbit');
    expect(s.useMyCharacterStore.getState().characters).toEqual({
      character_rabbit: true,
      character_brown_poodle: false,
      character_cat: false,
      character_black_poodle: false,
      character_kangaroo: false,
      character_turtle: false,
    });
    expect(s.useSelectedModeStore.getState().selectedMode).toBe('distance');
    expect(s.useSettingsStore.getState().settings).toEqual({
      bgm: true,
      soundEffect: true,
      haptic: true,
      notification: true,
    });
    expect(s.useDidTutorial.getState().didTutorial).toBe(false);
    expect(s.useLastBonusTime.getState().lastBonusTime).toBe(0);
  });

  test('the first start counts from an absent value', async () => {
    // The saved records lack `totalStartCount`. The updater must receive 0 for it, since undefined
    // + 1 would give NaN; the result is 1, and the saved count of 2 games stays.
    const s = await loadStores({ 'my-records': envelope({ records: { totalGameCount: 2 } }) });
    await hydrated(s);
    s.useGameRecords.getState().setRecord('totalStartCount', (n) => n + 1);
    expect(s.useGameRecords.getState().records).toMatchObject({
      totalStartCount: 1,
      totalGameCount: 2,
    });
    expect(await stored('my-records')).toMatchObject({ records: { totalStartCount: 1 } });
  });
});

describe('operations', () => {
  test('each operation changes memory at once and writes its key', async () => {
    const s = await loadStores();
    await hydrated(s);
    s.useMoneyStore.getState().changeMoney(120);
    // `changeMoney` does not stop at zero: 0 + 120 - 200 = -80. Whether a price can be paid is
    // decided in `purchase`, before it calls this.
    s.useMoneyStore.getState().changeMoney(-200);
    expect(s.useMoneyStore.getState().money).toBe(-80);
    s.useSettingsStore.getState().setSettings({ bgm: false });
    s.useMyCharacterStore.getState().purchaseCharacter('character_cat');
    // Buying the same character again in this store leaves it owned; the store itself takes no
    // coins.
    s.useMyCharacterStore.getState().purchaseCharacter('character_cat');
    s.useGameRecords.getState().syncRecords({ highestDistance: 42, fastestTimeFor100: 31.25 });
    await flush();
    expect(await stored('money')).toEqual({ money: -80 });
    // Only `bgm` was passed, but the whole settings object is written, with the other three at
    // their defaults.
    expect(await stored('settings')).toEqual({
      settings: { bgm: false, soundEffect: true, haptic: true, notification: true },
    });
    expect(await stored('my-characters')).toMatchObject({
      characters: { character_rabbit: true, character_cat: true, character_turtle: false },
    });
    // `totalGameCount` was not part of the sync and is saved with its default of 0.
    expect(await stored('my-records')).toMatchObject({
      records: { highestDistance: 42, fastestTimeFor100: 31.25, totalGameCount: 0 },
    });
  });

  test('the selected character is read back from the table by key', async () => {
    // A saved copy may carry outdated details, here a price of 1 and an old image; only its key is
    // to be used.
    const oldCopy = { key: 'character_cat', price: 1, passiveSkill: 99, image: 'old' };
    const s = await loadStores({
      'selected-character': envelope({ character: oldCopy }),
      'my-characters': envelope({ characters: { character_cat: true } }),
    });
    await hydrated(s);
    const cat = s.getSelectedCharacter();
    // The price of 3000 and the sprite come from the table. The cat is also marked as owned above,
    // because a selected character that is not owned gives way to the rabbit.
    expect(cat).toMatchObject({ key: 'character_cat', price: 3000, sprite: 'sprite-cat' });
  });

  test('operations issued before the stored copy is read are replayed on top of it', async () => {
    const s = await loadStores({
      money: envelope({ money: 500 }),
      'my-records': envelope({ records: { totalStartCount: 7, highestDistance: 90 } }),
    });
    // Still loading: the player sees defaults and may already act.
    s.useMoneyStore.getState().changeMoney(30);
    s.useGameRecords.getState().setRecord('totalStartCount', (n) => n + 1);
    // Before the saved copy arrives, the change applies to the default: 0 + 30.
    expect(s.useMoneyStore.getState().money).toBe(30);
    await hydrated(s);
    // The change itself is repeated on the saved value, 500 + 30. Keeping the early result of 30
    // would have lost 500 coins.
    expect(s.useMoneyStore.getState().money).toBe(530);
    // 7 + 1 = 8 starts, while the distance of 90, which no early change touched, comes through
    // from the saved copy.
    expect(s.useGameRecords.getState().records).toMatchObject({
      totalStartCount: 8,
      highestDistance: 90,
    });
    expect(await stored('money')).toEqual({ money: 530 });
  });

  test('operations made before the stored copy is read are replayed in the order they were made', async () => {
    const s = await loadStores({
      settings: envelope({ settings: { bgm: true, soundEffect: false } }),
      'my-records': envelope({ records: { totalStartCount: 7 } }),
    });
    s.useSettingsStore.getState().setSettings({ bgm: false });
    // Sets `bgm` back to true, so replaying the two settings changes in reverse would end with
    // false.
    s.useSettingsStore.getState().setSettings({ bgm: true, haptic: false });
    s.useGameRecords.getState().setRecord('totalStartCount', (n) => n + 1);
    // The order shows in the number: (7 + 1) * 2 = 16, whereas doubling first would give 15.
    s.useGameRecords.getState().setRecord('totalStartCount', (n) => n * 2);
    await hydrated(s);
    // `soundEffect` is false from the saved copy and `haptic` is false from the early change, so
    // both sources are merged field by field.
    expect(s.useSettingsStore.getState().settings).toEqual({
      bgm: true,
      soundEffect: false,
      haptic: false,
      notification: true,
    });
    expect(s.useGameRecords.getState().records.totalStartCount).toBe(16);
  });

  test('nothing is written before the stored copy is read, so the saved data is never replaced by defaults', async () => {
    const s = await loadStores({ money: envelope({ money: 500 }) });
    const writes: unknown[] = [];
    // The current method is kept so that the replacement can record a write and still carry it
    // out.
    const write = AsyncStorage.setItem;
    AsyncStorage.setItem = async (key: string, text: string) => {
      // Noted before the write is attempted and only for money, so writes of other stores do not
      // disturb the count.
      if (key === 'money') writes.push(JSON.parse(text).state);
      return write(key, text);
    };
    s.useMoneyStore.getState().changeMoney(30);
    // Makes sure that the change above really came before the saved copy was read; otherwise the
    // test would prove nothing.
    expect(s.useMoneyStore.isHydrated()).toBe(false);
    await hydrated(s);
    await flush();
    // One write with the merged amount. An earlier { money: 30 } in this list would mean that the
    // saved 500 had been replaced for a while.
    expect(writes).toEqual([{ money: 530 }]);
  });

  test('a failed device write keeps memory and is logged once', async () => {
    const s = await loadStores();
    await hydrated(s);
    // Set up after loading, so only lines caused by the failing writes are counted.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    failDevice('setItem', 'disk full');
    s.useMoneyStore.getState().changeMoney(5);
    s.useMoneyStore.getState().changeMoney(5);
    await flush();
    expect(s.useMoneyStore.getState().money).toBe(10);
    // Two changes fail to save and memory still reaches 5 + 5 = 10, but the log gets a single
    // line.
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe('the keys of the device store', () => {
  // The state is wrapped by `envelope` before it is stored, and `read` picks from the loaded
  // stores the value to compare.
  type Case = [key: string, state: unknown, read: (s: StoresModule) => unknown, expected: unknown];
  // These strings are where saved progress lives. A renamed key would no longer find the copy
  // already on a device, and the store would start from its defaults.
  const cases: Case[] = [
    [
      'settings',
      { settings: { bgm: false } },
      (s) => s.useSettingsStore.getState().settings.bgm,
      false,
    ],
    ['purchasedItem', { purchasedItem: 3 }, (s) => s.usePowerUpStore.getState().purchasedItem, 3],
    [
      'selected-character',
      { character: { key: 'character_cat' } },
      // The stored key; whether it is played depends on owning it.
      (s) => s.useSelectedCharacterStore.getState().character.key,
      'character_cat',
    ],
    [
      'selectedMode',
      { selectedMode: 'tutorial' },
      (s) => s.useSelectedModeStore.getState().selectedMode,
      'tutorial',
    ],
    ['money', { money: 12 }, (s) => s.useMoneyStore.getState().money, 12],
    [
      'my-records',
      { records: { highestDistance: 8 } },
      (s) => s.useGameRecords.getState().records.highestDistance,
      8,
    ],
    ['didTutorial', { didTutorial: true }, (s) => s.useDidTutorial.getState().didTutorial, true],
    ['powerUpUsed', { powerUpUsed: true }, (s) => s.usePowerUpUsed.getState().powerUpUsed, true],
    [
      'my-characters',
      { characters: { character_turtle: true } },
      (s) => s.useMyCharacterStore.getState().characters.character_turtle,
      true,
    ],
    [
      'lastBonusTime',
      { lastBonusTime: 1_700_000_000_000 },
      (s) => s.useLastBonusTime.getState().lastBonusTime,
      1_700_000_000_000,
    ],
  ];

  // Covers reading only; the table after it covers the other direction, from a setter to the
  // stored state.
  test.each(cases)('a saved "%s" %j is read back', async (key, state, read, expected) => {
    const s = await loadStores({ [key]: envelope(state) });
    await hydrated(s);
    expect(read(s)).toEqual(expected);
  });

  // Compares the full saved state, which is why the gift time comes with `unpaidBonus: 0`: both
  // fields are saved under one key.
  test.each<[string, (s: StoresModule) => void, unknown]>([
    ['powerUpUsed', (s) => s.usePowerUpUsed.getState().setPowerUpUsed(true), { powerUpUsed: true }],
    ['didTutorial', (s) => s.useDidTutorial.getState().setDidTutorial(true), { didTutorial: true }],
    [
      'purchasedItem',
      (s) => s.usePowerUpStore.getState().setPurchasedItem(5),
      { purchasedItem: 5 },
    ],
    [
      'selectedMode',
      (s) => s.useSelectedModeStore.getState().selectMode('speed'),
      { selectedMode: 'speed' },
    ],
    [
      'lastBonusTime',
      (s) => s.useLastBonusTime.getState().setLastBonusTime(42),
      { lastBonusTime: 42, unpaidBonus: 0 },
    ],
  ])('"%s" holds what was set', async (key, set, expected) => {
    const s = await loadStores();
    await hydrated(s);
    // Runs after hydration, so the value is set directly and not replayed on a saved copy.
    set(s);
    await flush();
    expect(await stored(key)).toEqual(expected);
  });
});

describe('unreadable stored data', () => {
  // Unlike the earlier table this one holds raw text, because broken JSON and missing wrappers
  // cannot be written as a state.
  type Case = [key: string, text: string, read: (s: StoresModule) => unknown, expected: unknown];
  const money = (s: StoresModule) => s.useMoneyStore.getState().money;
  // Returns all the records, so that one row can check a rejected field next to an accepted one.
  const records = (s: StoresModule) => s.useGameRecords.getState().records;
  const settings = (s: StoresModule) => s.useSettingsStore.getState().settings;
  // Money must be a whole number from 0 to MAX_SAFE_INTEGER, which is itself accepted; -500, 12.5,
  // 1e308 and the string '12' all become 0. A bare { money: 77 } without the `state` wrapper is
  // still read. Records allow fractions, so a play time of 12.75 stays, while -3 becomes 0. The
  // distance 1e400 is written as raw text because it parses to Infinity, which `JSON.stringify`
  // would have turned into null.
  const cases: Case[] = [
    ['money', '{not json', money, 0],
    ['money', envelope({ money: '12' }), money, 0],
    ['money', envelope({ money: null }), money, 0],
    ['money', JSON.stringify({ money: 77 }), money, 77],
    ['money', '"a string"', money, 0],
    ['money', envelope({ money: 40, extra: true }), money, 40],
    // Amounts no play can reach.
    ['money', envelope({ money: -500 }), money, 0],
    ['money', envelope({ money: 1e308 }), money, 0],
    ['money', envelope({ money: 12.5 }), money, 0],
    ['money', envelope({ money: Number.MAX_SAFE_INTEGER }), money, Number.MAX_SAFE_INTEGER],
    [
      'my-records',
      '{"state":{"records":{"highestDistance":-3,"totalPlayTime":12.75,"totalDistance":1e400}}}',
      records,
      expect.objectContaining({ highestDistance: 0, totalPlayTime: 12.75, totalDistance: 0 }),
    ],
    ['my-records', envelope({ records: 'best' }), (s) => records(s).highestDistance, 0],
    [
      'my-records',
      envelope({ records: { highestDistance: 12, totalGameCount: 'x', junk: 3 } }),
      records,
      expect.objectContaining({ highestDistance: 12, totalGameCount: 0 }),
    ],
    [
      'settings',
      envelope({ settings: { bgm: false, haptic: 'yes' } }),
      settings,
      { bgm: false, soundEffect: true, haptic: true, notification: true },
    ],
    [
      'selected-character',
      envelope({ character: { key: 'character_dragon' } }),
      (s) => s.getSelectedCharacter().key,
      'character_rabbit',
    ],
    [
      'selected-character',
      envelope({ character: { key: 'character_cat' } }),
      (s) => [
        s.getSelectedCharacter().key,
        s.useMyCharacterStore.getState().characters.character_cat,
      ],
      ['character_rabbit', false],
    ],
    [
      'selectedMode',
      envelope({ selectedMode: 'marathon' }),
      (s) => s.useSelectedModeStore.getState().selectedMode,
      'distance',
    ],
    [
      'selectedMode',
      envelope({ selectedMode: 'speed' }),
      (s) => s.useSelectedModeStore.getState().selectedMode,
      'speed',
    ],
    [
      'purchasedItem',
      envelope({ purchasedItem: 42 }),
      (s) => s.usePowerUpStore.getState().purchasedItem,
      null,
    ],
    [
      'my-characters',
      envelope({ characters: { character_cat: true, character_rabbit: 'no', dragon: true } }),
      (s) => s.useMyCharacterStore.getState().characters,
      expect.objectContaining({
        character_cat: true,
        character_rabbit: true,
        character_turtle: false,
      }),
    ],
    [
      'didTutorial',
      envelope({ didTutorial: 1 }),
      (s) => s.useDidTutorial.getState().didTutorial,
      false,
    ],
    [
      'lastBonusTime',
      envelope({ lastBonusTime: 'yesterday' }),
      (s) => s.useLastBonusTime.getState().lastBonusTime,
      0,
    ],
    [
      'lastBonusTime',
      envelope({ lastBonusTime: 5, unpaidBonus: -100 }),
      (s) => s.useLastBonusTime.getState(),
      expect.objectContaining({ lastBonusTime: 5, unpaidBonus: 0 }),
    ],
  ];

  // Later rows follow the same rule with other defaults: power-up 42 becomes null, mode 'marathon'
  // becomes 'distance', and the rabbit stays owned although its saved value is 'no'. A cat that is
  // selected but not owned is played as the rabbit and is not given away.
  test.each(cases)('%s = %s', async (key, text, read, expected) => {
    const s = await loadStores({ [key]: text });
    await hydrated(s);
    expect(read(s)).toEqual(expected);
  });

  test('the next write stores sound data', async () => {
    const s = await loadStores({
      'my-records': envelope({ records: { highestDistance: 12, totalGameCount: 'x', junk: 3 } }),
    });
    await hydrated(s);
    // The saved 'x' was replaced by 0 on reading, so the updater gives 1; added to the string it
    // would have given 'x1'.
    s.useGameRecords.getState().setRecord('totalGameCount', (n) => n + 1);
    await flush();
    // The good distance of 12 is written back along with the repaired count.
    expect(await stored('my-records')).toEqual({
      records: expect.objectContaining({ highestDistance: 12, totalGameCount: 1 }),
    });
    // `objectContaining` ignores extra fields, so the dropped `junk` needs a check of its own.
    expect(await stored('my-records')).not.toHaveProperty('records.junk');
  });
});
