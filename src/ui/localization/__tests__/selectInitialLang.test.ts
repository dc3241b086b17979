/*
 * Checks how the first-start language follows from the device's locale list: the device's order
 * decides, unusable entries are passed over, and English is the last resort.
 */
import { selectInitialLang, type DeviceLocale } from '../selectInitialLang';

/**
 * Builds a locale list from bare codes; null stands for a locale without one.
 */
const locales = (...codes: (string | null)[]): DeviceLocale[] =>
  codes.map((languageCode) => ({ languageCode }));

describe('selectInitialLang', () => {
  test.each([
    ['Japanese then English', locales('ja', 'en'), 'ja'],
    ['English then Japanese', locales('en', 'ja'), 'en'],
    ['a locale without a language code is skipped', locales(null, 'ko'), 'ko'],
    ['an empty language code is skipped', locales('', 'vi'), 'vi'],
    ['an unsupported first locale gives way to the next', locales('fr', 'pt'), 'pt'],
    ['French and German only', locales('fr', 'de'), 'en'],
    ['no locales at all', locales(), 'en'],
    ['only locales without a language code', locales(null, null), 'en'],
  ])('%s', (_, device, expected) => {
    expect(selectInitialLang(device)).toBe(expected);
  });

  test('a Traditional Chinese device still gets Simplified Chinese', () => {
    // Held in a variable because TypeScript would reject the extra script and region fields in a
    // literal written directly in the call.
    const taiwan = { languageCode: 'zh', languageScriptCode: 'Hant', regionCode: 'TW' };
    expect(selectInitialLang([taiwan])).toBe('zh');
  });
});
