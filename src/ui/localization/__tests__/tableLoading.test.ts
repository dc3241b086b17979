// The web's first script carries English alone; any other language's table comes in
// its own file. This stands in for that loader with one that answers when told.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ja } from '../../strings/ja';
import { ko } from '../../strings/ko';
import type { LanguageTable } from '../../strings/tables';

/**
 * The two ways to settle one pending table request.
 */
type Answer = { resolve: (t: LanguageTable) => void; reject: (e: Error) => void };
/**
 * Open requests by language code, oldest first. The name needs its "mock" prefix because the
 * lifted jest.mock factory below refers to it.
 */
const mockAsked: Record<string, Answer[]> = {};
// English comes from the real module through requireActual, since the factory runs before this
// file's own imports are ready.
jest.mock('../../strings/tables', () => {
  const { en, enPlural } = jest.requireActual('../../strings/en');
  return {
    bundledTables: { en: { table: en, plural: enPlural } },
    // Each call adds a request and stays pending until a case settles it, so the queue length
    // shows how often a table was asked for.
    fetchTable: (code: string) =>
      new Promise((resolve, reject) => (mockAsked[code] ??= []).push({ resolve, reject })),
  };
});
jest.mock('expo-localization', () => ({ getLocales: () => [] }));

type LocalizationModule = typeof import('../Localization');
function load(): LocalizationModule {
  let module!: LocalizationModule;
  jest.isolateModules(() => {
    module = require('../Localization');
  });
  return module;
}
const flush = () => new Promise<void>((resolve) => setImmediate(() => resolve()));
/**
 * Takes the oldest request off the queue and throws if there is none, so answering also proves
 * that the table was asked for. The empty plural list means no count takes a singular text.
 */
const answer = (code: string, table: LanguageTable['table']) =>
  mockAsked[code].shift()!.resolve({ table, plural: { one: [] } });

beforeEach(async () => {
  // Emptied in place, as the mock keeps using this same object. A leftover request would otherwise
  // take the next case's answer.
  for (const code of Object.keys(mockAsked)) delete mockAsked[code];
  await AsyncStorage.clear();
});

describe('a language whose table comes later', () => {
  test('start-up waits for the chosen table: English until then, never a mix', async () => {
    await AsyncStorage.setItem('language', 'ko');
    const { Localization, getString } = load();
    let done = false;
    // Not awaited, since init cannot finish before the table is answered further down; the flag
    // records when it does.
    void Localization.init().then(() => (done = true));
    // Gives the store time to answer and the service time to ask for the Korean table.
    await flush();
    expect(mockAsked.ko).toHaveLength(1);
    expect(done).toBe(false);
    expect(Localization.locale).toBe('en');
    expect(getString('ok')).toBe('OK');
    answer('ko', ko);
    await flush();
    expect(done).toBe(true);
    expect(Localization.locale).toBe('ko');
    expect(getString('ok')).toBe('확인');
    expect(Localization.whenTableReady()).toBeNull();
  });

  test('a change switches at once; the redraw waits for the table, which comes once', async () => {
    const { Localization, getString } = load();
    await Localization.init();
    Localization.changeLang('ja');
    expect(Localization.locale).toBe('ja');
    // Until the table is in, lookups fall back to English rather than to keys.
    expect(getString('ok')).toBe('OK');
    const ready = Localization.whenTableReady();
    expect(ready).not.toBeNull();
    // Choosing the same language while its table is on the way must not start a second request.
    Localization.changeLang('ja');
    expect(mockAsked.ja).toHaveLength(1);
    answer('ja', ja);
    await ready;
    expect(getString('ok')).toBe(ja.ok);
    expect(Localization.currentTable().ok).toBe(ja.ok);
    expect(Localization.whenTableReady()).toBeNull();
    await flush();
    expect(await AsyncStorage.getItem('language')).toBe('ja');
  });

  test('a table that fails to come leaves English, and the next ask tries again', async () => {
    const { Localization, getString } = load();
    await Localization.init();
    Localization.changeLang('ko');
    const ready = Localization.whenTableReady()!;
    mockAsked.ko.shift()!.reject(new Error('offline'));
    // The promise resolves even though the table failed, so a redraw waiting on it goes on in
    // English.
    await expect(ready).resolves.toBeUndefined();
    expect(getString('ok')).toBe('OK');
    // This call itself has to ask again: the failed request has left the queue, so the answer
    // below would find nothing otherwise.
    const again = Localization.whenTableReady();
    expect(again).not.toBeNull();
    answer('ko', ko);
    await again;
    expect(getString('ok')).toBe('확인');
  });
});
