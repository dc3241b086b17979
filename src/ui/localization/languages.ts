/** Display languages, in the order of the language popup and of the device-locale search. */
export const SUPPORTED_LANGUAGES = ['en', 'ko', 'ja', 'es', 'pt', 'vi', 'id', 'ms', 'zh'] as const;

export type LanguageCode = (typeof SUPPORTED_LANGUAGES)[number];

/** Exact match only: "en-US" or "EN" are not language codes of the game. */
export function isSupportedLanguage(code: string): code is LanguageCode {
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(code);
}
