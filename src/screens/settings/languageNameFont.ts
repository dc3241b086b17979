import { nameFontFamily } from '../../online/nickname/nameFont';
import type { LanguageCode } from '../../ui/localization';
import { FontFamily } from '../../ui/typography';

/** A language's own name is drawn in a face that has its letters, whatever language is current. */
export function languageNameFont(code: LanguageCode | string): string {
  const primary = code === 'ja' || code === 'zh' ? FontFamily.zenMaru : FontFamily.mobilePop;
  return nameFontFamily(primary);
}
