import { trimInput } from './trimInput';

/** What the field takes while typing; the cleaned name may grow past it (ß becomes SS). */
export const NAME_INPUT_MAX_LENGTH = 8;

/** The shortest cleaned name, in UTF-16 code units. */
export const NAME_MIN_LENGTH = 2;

/** How long the duplicate check may take before the player gets the popup back. */
export const NAME_CHECK_TIMEOUT = 10_000;

/**
 * Hangul filler letters: letters by their category, but drawn as nothing. A
 * name of these alone would show as a blank in the rankings.
 */
export const INVISIBLE_LETTERS: readonly string[] = ['\u115F', '\u1160', '\u3164', '\uFFA0'];

const onlyInvisible = new RegExp(`^[${INVISIBLE_LETTERS.join('')}]+$`);

/** OK is enabled exactly when the cleaned text is long enough and shows something. */
export function canSubmitName(text: string): boolean {
  const name = trimInput(text);
  return name.length >= NAME_MIN_LENGTH && !onlyInvisible.test(name);
}
