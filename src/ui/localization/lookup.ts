import type { LanguageCode } from './languages';

export type StringTables = Record<LanguageCode, Readonly<Record<string, string>>>;

const has = (table: Readonly<Record<string, string>>, key: string) =>
  Object.prototype.hasOwnProperty.call(table, key);

/**
 * The text of `key` in `lang`, else in English, else `key` itself. Anything that is
 * not a key (a nickname, a formatted number) therefore comes back unchanged.
 */
export function lookupString(tables: StringTables, lang: LanguageCode, key: string): string {
  if (has(tables[lang], key)) return tables[lang][key];
  if (has(tables.en, key)) return tables.en[key];
  return key;
}
