import { getLocales } from 'expo-localization';

import type { StringKey, StringTable } from '../strings/en';
import { bundledTables, fetchTable, type LanguageTable } from '../strings/tables';
import { fillKoreanPlaceholders, fillPlaceholders, type StringArg } from './fillPlaceholders';
import { readStoredLanguage, writeStoredLanguage } from './languageStore';
import { isSupportedLanguage, type LanguageCode } from './languages';
import { lookupString, type StringTables } from './lookup';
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

  private readonly tables: Partial<Record<LanguageCode, LanguageTable>> = { ...bundledTables };
  private readonly texts = Object.fromEntries(
    Object.entries(this.tables).map(([code, loaded]) => [code, loaded.table]),
  ) as StringTables;
  private readonly loading = new Map<LanguageCode, Promise<void>>();

  /**
   * Brings in a language's table (on the web each one is a file of its own). Until it
   * is in, lookups give the English texts; a table that fails to come is asked again
   * at the next change to that language.
   */
  private loadTable(code: LanguageCode): Promise<void> {
    if (this.tables[code]) return Promise.resolve();
    let pending = this.loading.get(code);
    if (!pending) {
      pending = fetchTable(code).then(
        (loaded) => {
          this.tables[code] = loaded;
          this.texts[code] = loaded.table;
          this.loading.delete(code);
        },
        () => {
          this.loading.delete(code);
        },
      );
      this.loading.set(code, pending);
    }
    return pending;
  }

  /**
   * Settles once the current language's table is in (or could not come), or null
   * when it is in already: a scene redrawn after a change of language waits for it.
   */
  whenTableReady = (): Promise<void> | null =>
    this.tables[this.current] ? null : this.loadTable(this.current);

  /** The current language's whole table (English until its own has come in). */
  currentTable(): StringTable {
    return (this.tables[this.current] ?? this.tables.en!).table;
  }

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
      const device = selectInitialLang(deviceLocales());
      await this.loadTable(device);
      this.current = device;
      return;
    }
    const choice = stored.text
      ? isSupportedLanguage(stored.text)
        ? stored.text
        : 'en'
      : selectInitialLang(deviceLocales());
    // The title shows English until the chosen table is in, never a mix of both.
    await this.loadTable(choice);
    this.changeLang(choice);
  }

  /** Switches at once; the store write follows and nobody waits for it. */
  changeLang(code: LanguageCode): void {
    this.current = code;
    writeStoredLanguage(code);
    void this.loadTable(code);
  }

  /** The text of `key` in the current language with "{0}", "{1}", … filled. */
  getString = (key: TextOrKey, ...args: StringArg[]): string => {
    const lookup = (text: string) => lookupString(this.texts, this.current, text);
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
      countedKey((this.tables[this.current] ?? this.tables.en!).plural, key, count),
      ...(args.length > 0 ? args : [count]),
    );
}

/** The one localization service of the program. */
export const Localization = new LocalizationService();

/** Looks up a key (or passes a finished text through) in the current language. */
export const getString = Localization.getString;

/** A counted text in the current language's plural form. */
export const getCountString = Localization.getCountString;
