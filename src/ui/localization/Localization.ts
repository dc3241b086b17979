import { getLocales } from 'expo-localization';

import { pluralRules, translations } from '../strings';
import type { StringKey } from '../strings/en';
import { fillKoreanPlaceholders, fillPlaceholders, type StringArg } from './fillPlaceholders';
import { readStoredLanguage, writeStoredLanguage } from './languageStore';
import { isSupportedLanguage, type LanguageCode } from './languages';
import { lookupString } from './lookup';
import { countedKey, type CountedKey } from './plural';
import { selectInitialLang, type DeviceLocale } from './selectInitialLang';

/** A translation key, or any finished text (which is shown as it is). */
export type TextOrKey = StringKey | (string & {});

function deviceLocales(): readonly DeviceLocale[] {
  try {
    return getLocales();
  } catch {
    return [];
  }
}

class LocalizationService {
  private current: LanguageCode = 'en';

  /** The current language; "en" until `init` has chosen one. */
  get locale(): LanguageCode {
    return this.current;
  }

  private chosen: Promise<void> | null = null;

  /**
   * Chooses the language once at start-up: the stored choice, else the device's
   * locales, else English. Always completes, even when the store cannot be read; then
   * the device choice serves this start without replacing a saved choice it could not see.
   * Asked again (the web's font gate asks before the title scene), it keeps that choice:
   * starting over would show English while the store answers.
   */
  init(): Promise<void> {
    this.chosen ??= this.choose();
    return this.chosen;
  }

  private async choose(): Promise<void> {
    this.current = 'en';
    const stored = await readStoredLanguage();
    if (!stored.answered) {
      this.current = selectInitialLang(deviceLocales());
      return;
    }
    const choice = stored.text
      ? isSupportedLanguage(stored.text)
        ? stored.text
        : 'en'
      : selectInitialLang(deviceLocales());
    this.changeLang(choice);
  }

  /** Switches at once; the store write follows and nobody waits for it. */
  changeLang(code: LanguageCode): void {
    this.current = code;
    writeStoredLanguage(code);
  }

  /** The text of `key` in the current language with "{0}", "{1}", … filled. */
  getString = (key: TextOrKey, ...args: StringArg[]): string => {
    const lookup = (text: string) => lookupString(translations, this.current, text);
    const text = lookup(key);
    if (args.length === 0) return text;
    return this.current === 'ko'
      ? fillKoreanPlaceholders(text, args, lookup)
      : fillPlaceholders(text, args, lookup);
  };

  /**
   * The text of `key` for `count` things, in the form the language's rule gives that
   * count ("1 ganada", "3 ganadas"), filled with `args` (by default the count itself).
   */
  getCountString = (key: CountedKey, count: number, ...args: StringArg[]): string =>
    this.getString(
      countedKey(pluralRules[this.current], key, count),
      ...(args.length > 0 ? args : [count]),
    );
}

/** The one localization service of the program. */
export const Localization = new LocalizationService();

/** Looks up a key (or passes a finished text through) in the current language. */
export const getString = Localization.getString;

/** A counted text in the current language's plural form. */
export const getCountString = Localization.getCountString;
