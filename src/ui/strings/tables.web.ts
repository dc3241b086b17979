/*
 * Supplies a language's texts and plural rule, loading tables other than English by dynamic import
 * when they are asked for. A fetched table isn't added to `bundledTables`, so the caller has to
 * keep it.
 */
import type { LanguageCode } from '../localization/languages';
import { en, enPlural } from './en';
import type { LanguageTable } from './tables';

export type { LanguageTable } from './tables';

// The first screen's script carries English (every lookup's fallback) alone; the
// player's own language comes in its own small file before the title draws.
export const bundledTables: Partial<Record<LanguageCode, LanguageTable>> = {
  en: { table: en, plural: enPlural },
};

/**
 * The promise rejects when a language's file can't be loaded.
 */
export function fetchTable(code: LanguageCode): Promise<LanguageTable> {
  // There is no default case: under strict null checks, a new `LanguageCode` without its own case
  // fails type checking.
  switch (code) {
    case 'en':
      return Promise.resolve(bundledTables.en!);
    case 'ko':
      return import('./ko').then((m) => ({ table: m.ko, plural: m.koPlural }));
    case 'ja':
      return import('./ja').then((m) => ({ table: m.ja, plural: m.jaPlural }));
    case 'es':
      return import('./es').then((m) => ({ table: m.es, plural: m.esPlural }));
    case 'pt':
      return import('./pt').then((m) => ({ table: m.pt, plural: m.ptPlural }));
    case 'vi':
      return import('./vi').then((m) => ({ table: m.vi, plural: m.viPlural }));
    case 'id':
      return import('./id').then((m) => ({ table: m.id, plural: m.idPlural }));
    case 'ms':
      return import('./ms').then((m) => ({ table: m.ms, plural: m.msPlural }));
    case 'zh':
      return import('./zh').then((m) => ({ table: m.zh, plural: m.zhPlural }));
  }
}
