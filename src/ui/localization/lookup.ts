import type { LanguageCode } from './languages';

/** The tables at hand; English is always among them, another language once it has come in. */
export type StringTables = Partial<Record<LanguageCode, Readonly<Record<string, string>>>> & {
  en: Readonly<Record<string, string>>;
};

const has = (table: Readonly<Record<string, string>>, key: string) =>
  Object.prototype.hasOwnProperty.call(table, key);

/**
 * The text of `key` in `lang`, else in English, else `key` itself. Anything that is
 * not a key (a nickname, a formatted number) therefore comes back unchanged.
 */
export function lookupString(tables: StringTables, lang: LanguageCode, key: string): string {
  const table = tables[lang];
  if (table && has(table, key)) return table[key];
  if (has(tables.en, key)) return tables.en[key];
  return key;
}
