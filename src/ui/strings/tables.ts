import type { LanguageCode } from '../localization/languages';
import { pluralRules, translations } from './index';
import type { PluralRule, StringTable } from './en';

/** A language's texts and its plural rule. */
export type LanguageTable = { readonly table: StringTable; readonly plural: PluralRule };

/** Phones carry every table in the app: all of them are there from the start. */
export const bundledTables: Partial<Record<LanguageCode, LanguageTable>> = Object.fromEntries(
  Object.keys(translations).map((code) => [
    code,
    {
      table: translations[code as LanguageCode],
      plural: pluralRules[code as LanguageCode],
    },
  ]),
);

export function fetchTable(code: LanguageCode): Promise<LanguageTable> {
  return Promise.resolve(bundledTables[code]!);
}
