import type { LanguageCode } from '../localization/languages';
import { en, enPlural, type PluralRule, type StringTable } from './en';
import { es, esPlural } from './es';
import { id, idPlural } from './id';
import { ja, jaPlural } from './ja';
import { ko, koPlural } from './ko';
import { ms, msPlural } from './ms';
import { pt, ptPlural } from './pt';
import { vi, viPlural } from './vi';
import { zh, zhPlural } from './zh';

export type { PluralRule, StringKey, StringTable } from './en';

/** One complete table per display language. */
export const translations: Record<LanguageCode, StringTable> = {
  en,
  ko,
  ja,
  es,
  pt,
  vi,
  id,
  ms,
  zh,
};

/** Each table's plural rule, kept in the table's own file. */
export const pluralRules: Record<LanguageCode, PluralRule> = {
  en: enPlural,
  ko: koPlural,
  ja: jaPlural,
  es: esPlural,
  pt: ptPlural,
  vi: viPlural,
  id: idPlural,
  ms: msPlural,
  zh: zhPlural,
};
