import { SUPPORTED_LANGUAGES, type LanguageCode } from './languages';

/** The part of a device locale the choice looks at (expo-localization's `Locale` fits). */
export type DeviceLocale = { languageCode: string | null };

/**
 * First-start language from the device's preferred locales, in the device's order.
 * The first locale whose language code starts one of our codes wins; the region is
 * ignored, so a Traditional Chinese device still gets "zh".
 */
export function selectInitialLang(locales: readonly DeviceLocale[]): LanguageCode {
  for (const { languageCode } of locales) {
    if (!languageCode) continue;
    const hit = SUPPORTED_LANGUAGES.find((code) => code.startsWith(languageCode));
    if (hit) return hit;
  }
  return 'en';
}
