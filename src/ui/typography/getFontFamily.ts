import { Localization } from '../localization';

/** Registered at start-up from the font packages (src/root/fonts.ts; slices on the web). */
export const FontFamily = { mobilePop: 'MobilePop', zenMaru: 'ZenMaru' } as const;

/** Asked at every drawing, so a language change shows in the next one. */
export function getFontFamily(): string {
  return Localization.locale === 'ja' ? FontFamily.zenMaru : FontFamily.mobilePop;
}
