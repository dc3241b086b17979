import { Localization } from '../localization';
import { faceOfLanguage } from './faces';

/** Asked at every drawing, so a language change shows in the next one. */
export function getFontFamily(): string {
  return faceOfLanguage(Localization.locale);
}
