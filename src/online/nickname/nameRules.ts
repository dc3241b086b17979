import { trimInput } from './trimInput';

/** What the field takes while typing; the cleaned name may grow past it (ß becomes SS). */
export const NAME_INPUT_MAX_LENGTH = 8;

/** The shortest cleaned name, in UTF-16 code units. */
export const NAME_MIN_LENGTH = 2;

/** How long the duplicate check may take before the player gets the popup back. */
export const NAME_CHECK_TIMEOUT = 10_000;

/** OK is enabled exactly when the cleaned text is long enough. */
export function canSubmitName(text: string): boolean {
  return trimInput(text).length >= NAME_MIN_LENGTH;
}
