import type { LanguageCode } from '../localization/languages';
import faces from './faces.json';

/**
 * The game's faces by the family each is registered under: a rounded Latin face with
 * Latin Extended and Vietnamese, Jua (Hangul), Zen Maru Gothic (kana and kanji) and a
 * rounded Simplified Chinese face. faces.json names their files (phones load those
 * whole, tools/assets/fonts.mjs cuts the web slices from them).
 */
export const FontFamily = {
  roundLatin: 'RoundLatin',
  mobilePop: 'MobilePop',
  zenMaru: 'ZenMaru',
  roundHans: 'RoundHans',
} as const;

export type FontFamilyName = (typeof FontFamily)[keyof typeof FontFamily];

/** Font package file of each face, as faces.json names it. */
export const faceFiles = faces.files as Readonly<Record<FontFamilyName, string>>;

// The face of each table, and of each language's own name wherever it is shown.
// "zh-TW" has no table and no screen; its name is in every table, and the Japanese
// face holds its traditional forms where the Simplified one does not.
const languageFaces = faces.languages as Readonly<Record<LanguageCode | 'zh-TW', FontFamilyName>>;

/** True for the keys that hold a language's own name ("日本語" under `ja`), in every table. */
export function isLanguageNameKey(key: string): boolean {
  return Object.prototype.hasOwnProperty.call(languageFaces, key);
}

/** The face that draws a language's texts and its name in the language list. */
export function faceOfLanguage(code: string): FontFamilyName {
  return isLanguageNameKey(code) ? languageFaces[code as LanguageCode] : FontFamily.roundLatin;
}
