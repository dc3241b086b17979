// What the rest of the game uses; the fill and lookup rules stay internal.
export { Localization, getCountString, getString, type TextOrKey } from './Localization';
export type { CountedKey } from './plural';
export type { StringArg } from './fillPlaceholders';
export { SUPPORTED_LANGUAGES, isSupportedLanguage, type LanguageCode } from './languages';
export { selectInitialLang, type DeviceLocale } from './selectInitialLang';
export { has받침, isKorean, particles, type ParticleSuffix } from './koreanParticles';
