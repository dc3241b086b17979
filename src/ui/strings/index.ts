import type { LanguageCode } from '../localization/languages';
import { en, type StringTable } from './en';
import { es } from './es';
import { id } from './id';
import { ja } from './ja';
import { ko } from './ko';
import { ms } from './ms';
import { pt } from './pt';
import { vi } from './vi';
import { zh } from './zh';

export type { StringKey, StringTable } from './en';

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
