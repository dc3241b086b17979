/*
 * Drives the language service from start-up choice to finished text, with the device store and
 * device locales under the cases' control. Each case loads its own copy of the service, so a
 * language chosen in one does not reach the next. The AsyncStorage object is shared instead: cases
 * replace its methods by assignment, which works only while the service sees the same object, and
 * the hooks put the real methods back. The init cases vary what the store answers and when; the
 * text cases skip init and call changeLang directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DeviceLocale } from '../selectInitialLang';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the other statements and lets its
 * factory refer only to outer variables named this way.
 */
const mockDeviceLocales = jest.fn<DeviceLocale[], []>(() => []);
// The inner arrow reads mockDeviceLocales when getLocales is called, not when the factory runs, so
// each case can set its own locales.
jest.mock('expo-localization', () => ({ getLocales: () => mockDeviceLocales() }));

type LocalizationModule = typeof import('../Localization');

// A fresh service per case, as after a cold start.
function load(): LocalizationModule {
  // isolateModules runs its callback synchronously, so the variable is set before the return; the
  // "!" tells the compiler so.
  let module!: LocalizationModule;
  jest.isolateModules(() => {
    module = require('../Localization');
  });
  return module;
}

/**
 * Taken before any case assigns a replacement. restoreAllMocks does not undo plain assignments, so
 * the hooks copy these back.
 */
const realStorage = { getItem: AsyncStorage.getItem, setItem: AsyncStorage.setItem };
/**
 * Lets pending promise callbacks run first, so an unawaited write can land. Under fake timers
 * setImmediate does not fire by itself; those cases advance the clock instead.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(() => resolve()));

beforeEach(async () => {
  Object.assign(AsyncStorage, realStorage);
  await AsyncStorage.clear();
  // Also replaces an implementation left by an earlier case, such as the one that throws.
  mockDeviceLocales.mockReturnValue([]);
});

afterEach(() => {
  Object.assign(AsyncStorage, realStorage);
  jest.restoreAllMocks();
  // Fake timers left on would make flush hang in the next case.
  jest.useRealTimers();
});

describe('init', () => {
  // Columns are the case name, the stored text (null for none), the device's language codes and
  // the expected language. A non-empty stored text settles the matter even when unsupported:
  // "ko-KR" gives English, not the device's "ja".
  test.each([
    ['first start, Japanese then English device', null, ['ja', 'en'], 'ja'],
    ['first start, French and German device', null, ['fr', 'de'], 'en'],
    ['first start, a locale without a language code first', null, [null, 'es'], 'es'],
    ['a stored choice wins over the device', 'vi', ['ja'], 'vi'],
    ['a stored foreign code becomes English', 'fr', ['ja'], 'en'],
    ['a stored code is matched exactly', 'ko-KR', ['ja'], 'en'],
    ['an empty stored text counts as no choice', '', ['ms'], 'ms'],
  ])('%s', async (_, stored, device, expected) => {
    if (stored !== null) await AsyncStorage.setItem('language', stored);
    mockDeviceLocales.mockReturnValue(device.map((languageCode) => ({ languageCode })));
    const { Localization } = load();

    await Localization.init();

    expect(Localization.locale).toBe(expected);
    // The store is written without init waiting for it, so the write gets time to land. Each row
    // then expects the store to hold the chosen code, so a stored "fr" has become "en".
    await flush();
    expect(await AsyncStorage.getItem('language')).toBe(expected);
  });

  test('the language is English until init has chosen', async () => {
    await AsyncStorage.setItem('language', 'ko');
    const { Localization, getString } = load();

    // Not awaited yet: the next two checks run before any promise callback can, so they see the
    // state before the store has answered.
    const done = Localization.init();

    expect(Localization.locale).toBe('en');
    expect(getString('ok')).toBe('OK');
    await done;
    expect(getString('ok')).toBe('확인');
  });

  // The web's font gate chooses the language before the title scene asks again: the
  // second ask must not show the title's popup in English while the store answers.
  test('asked again, init keeps the chosen language and reads nothing', async () => {
    await AsyncStorage.setItem('language', 'ko');
    const { Localization, getString } = load();
    await Localization.init();
    // A read that never settles, so a second init that depended on the store could not show Korean
    // in the check made before the await.
    const getItem = jest.fn(() => new Promise<string | null>(() => {}));
    AsyncStorage.getItem = getItem;

    const again = Localization.init();

    expect(getString('ok')).toBe('확인');
    await again;
    expect(Localization.locale).toBe('ko');
    expect(getItem).not.toHaveBeenCalled();
  });

  test('an unreadable store falls back to the device choice', async () => {
    // readStoredLanguage turns the rejection into "not answered", which leaves the choice to the
    // device locales.
    AsyncStorage.getItem = jest.fn().mockRejectedValue(new Error('disk gone'));
    mockDeviceLocales.mockReturnValue([{ languageCode: 'id' }]);
    const { Localization } = load();

    await Localization.init();

    expect(Localization.locale).toBe('id');
  });

  test('a store that never answers does not hold up start-up', async () => {
    // Must come before init, or the read's time limit would run on the real clock.
    jest.useFakeTimers();
    AsyncStorage.getItem = jest.fn(() => new Promise<string | null>(() => {}));
    mockDeviceLocales.mockReturnValue([{ languageCode: 'zh' }]);
    const { Localization } = load();

    const done = Localization.init();
    // Exactly LANGUAGE_READ_TIMEOUT_MS. The async variant also runs promise callbacks between
    // timers, which init needs to go on.
    await jest.advanceTimersByTimeAsync(2000);
    await done;

    expect(Localization.locale).toBe('zh');
  });

  // Both reads end as "not answered". The slow one answers after 5000 ms, past the 2000 ms limit,
  // and the clock advances 6000 ms, so the case also shows that the late "ko" does not displace
  // "ja".
  test.each([
    [
      'too slow',
      () => new Promise<string | null>((resolve) => setTimeout(() => resolve('ko'), 5000)),
    ],
    ['unreadable', () => Promise.reject(new Error('disk gone'))],
  ])('a saved choice that was %s to read is not overwritten', async (_, read) => {
    jest.useFakeTimers();
    await realStorage.setItem.call(AsyncStorage, 'language', 'ko');
    // Wrapped only after "ko" has been stored, so the count covers the service's writes alone.
    const setItem = jest.fn(realStorage.setItem);
    AsyncStorage.setItem = setItem;
    AsyncStorage.getItem = jest.fn(read);
    mockDeviceLocales.mockReturnValue([{ languageCode: 'ja' }]);
    const { Localization } = load();

    const done = Localization.init();
    await jest.advanceTimersByTimeAsync(6000);
    await done;

    expect(Localization.locale).toBe('ja');
    // The device language serves for this run only; storing it would destroy a choice that merely
    // could not be read.
    expect(setItem).not.toHaveBeenCalled();
    // The replacement would reject or wait on the fake clock, so the check reads through the real
    // method.
    AsyncStorage.getItem = realStorage.getItem;
    expect(await AsyncStorage.getItem('language')).toBe('ko');
  });

  test('a later change of language is stored after an unanswered read', async () => {
    jest.useFakeTimers();
    AsyncStorage.getItem = jest.fn(() => new Promise<string | null>(() => {}));
    const { Localization } = load();

    const done = Localization.init();
    await jest.advanceTimersByTimeAsync(2000);
    await done;
    Localization.changeLang('vi');
    // Advancing by zero still runs the waiting promise callbacks, which lets the write finish.
    await jest.advanceTimersByTimeAsync(0);

    AsyncStorage.getItem = realStorage.getItem;
    expect(await AsyncStorage.getItem('language')).toBe('vi');
  });

  test('device locales that cannot be read give English', async () => {
    // Throws on the call, not on import, so init itself has to cope with it.
    mockDeviceLocales.mockImplementation(() => {
      throw new Error('no locales');
    });
    const { Localization } = load();

    await Localization.init();

    expect(Localization.locale).toBe('en');
  });
});

describe('changeLang', () => {
  test('switches at once and stores the bare code afterwards', async () => {
    let finishWrite!: () => void;
    // The write stays open until finishWrite is called, so the checks before that prove that
    // neither the locale nor the texts wait for the store.
    const setItem = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finishWrite = resolve;
        }),
    );
    AsyncStorage.setItem = setItem;
    const { Localization, getString } = load();

    Localization.changeLang('ko');

    expect(Localization.locale).toBe('ko');
    expect(getString('ok')).toBe('확인');
    expect(setItem).toHaveBeenCalledWith('language', 'ko');
    finishWrite();
  });

  test('a failed write is logged once and changes nothing else', async () => {
    // Both changes below fail to save. The "already logged" flag lives in the module, so a fresh
    // load starts it unset and two failures give one line.
    AsyncStorage.setItem = jest.fn().mockRejectedValue(new Error('disk full'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { Localization } = load();

    Localization.changeLang('ja');
    Localization.changeLang('pt');
    await flush();

    expect(Localization.locale).toBe('pt');
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe('getString', () => {
  // Arguments are looked up before filling: "ok" becomes 확인 in Korean, and its final consonant
  // brings in 이. "constructor" and "__proto__" come back unchanged because only a table's own keys
  // count.
  test.each([
    ['en', 'ok', [], 'OK'],
    ['ko', 'ok', [], '확인'],
    ['ko', 'a nickname, not a key', [], 'a nickname, not a key'],
    ['en', 'constructor', [], 'constructor'],
    ['en', '__proto__', [], '__proto__'],
    ['en', 'game_over_popup_score', ['1,200'], '1,200 m'],
    ['ja', 'game_over_popup_score', [87], '87 M'],
    ['en', 'seconds', ['12.345'], '12.345 Sec.'],
    ['en', 'intro_greeting', ['ok'], 'Nice to meet you, OK!\nLooking forward to playing with you!'],
    ['ko', 'intro_greeting', ['ok'], '확인이구나!\n잘 부탁해!'],
    ['ko', 'intro_greeting', ['민수'], '민수구나!\n잘 부탁해!'],
    ['ko', 'intro_greeting', ['영민'], '영민이구나!\n잘 부탁해!'],
    ['ko', 'intro_greeting', ['JOHN'], 'JOHN구나!\n잘 부탁해!'],
    ['ko', 'purchase_character_popup_body', ['character_rabbit'], '토끼와 친구할까요?'],
    ['ko', 'purchase_character_popup_body', ['character_brown_poodle'], '갈색 푸들과 친구할까요?'],
    ['en', 'purchase_character_popup_body', ['character_cat'], 'Shall we be friends with Kitty?'],
    ['ko', 'bonus_received', [100], '100 획득!'],
    // A text that is no key passes through the fill as it is, particles included.
    ['ko', '{0을를} 골라요', [''], ' 골라요'],
    ['ko', '{0을를} 골라요', ['당근'], '당근을 골라요'],
    ['en', '{0이}구나', ['영민'], '{0이}구나'],
  ] as const)('%s: %s %j', (lang, key, args, expected) => {
    const { Localization, getString } = load();
    Localization.changeLang(lang);
    expect(getString(key, ...args)).toBe(expected);
  });
});

describe('getCountString', () => {
  // The count picks the text, and without arguments it also fills it. With 1201 and "1,201", the
  // number selects the plural and the string is what appears. Zero takes the singular in
  // Portuguese but the plural in Spanish.
  test.each([
    ['es', 'game_over_popup_coin_earned', 1, [], '1 ganada'],
    ['es', 'game_over_popup_coin_earned', 0, [], '0 ganadas'],
    ['es', 'game_over_popup_coin_earned', 2, [], '2 ganadas'],
    ['es', 'game_over_popup_coin_earned', 1201, ['1,201'], '1,201 ganadas'],
    ['es', 'bonus_received', 1, [], '¡1 ganada!'],
    ['pt', 'game_over_popup_coin_earned', 1, [], '1 ganha'],
    ['pt', 'game_over_popup_coin_earned', 0, [], '0 ganha'],
    ['pt', 'bonus_received', 100, [], '100 ganhas!'],
    ['en', 'hours', 1, [], '1 Hour'],
    ['en', 'hours', 11, [], '11 Hours'],
    ['es', 'hours', 1, [], '1 hora'],
    // A count that is not whole takes the plain text.
    ['en', 'hours', 1.5, [], '1.5 Hours'],
    ['ko', 'bonus_received', 1, [], '1 획득!'],
    ['zh', 'game_over_popup_coin_earned', 1, [], '获得 1'],
  ] as const)('%s: %s for %d %j', (lang, key, count, args, expected) => {
    const { Localization, getCountString } = load();
    Localization.changeLang(lang);
    expect(getCountString(key, count, ...args)).toBe(expected);
  });
});
