import { nameCharacterPattern, upperCaseExpansions, upperCaseRuns } from './unicodeTables';

// Built once from our own Unicode 15.1 tables: the engine's toUpperCase and \p{L} follow whatever
// Unicode version it carries, and two devices must agree on a name for the duplicate check.
const upperCase = new Map<number, string>();
for (let i = 0; i < upperCaseRuns.length; i += 4) {
  const [start, count, stride, delta] = upperCaseRuns.slice(i, i + 4);
  for (let k = 0; k < count; k++) {
    const from = start + k * stride;
    upperCase.set(from, String.fromCodePoint(from + delta));
  }
}
for (const [from, to] of upperCaseExpansions) upperCase.set(from, String.fromCodePoint(...to));

// Without the u flag, so a lone surrogate matches nothing and drops out.
const nameCharacters = new RegExp(nameCharacterPattern, 'g');

/**
 * The canonical nickname: upper case by the full, locale-free mapping, then only letters of any
 * script and ASCII digits.
 */
export function trimInput(text: string): string {
  let upper = '';
  // Iterating a string walks code points; an unpaired surrogate comes through on its own.
  for (const character of text) {
    upper += upperCase.get(character.codePointAt(0)!) ?? character;
  }
  return upper.match(nameCharacters)?.join('') ?? '';
}
