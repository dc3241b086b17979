/*
 * Pins down how a typed name is cleaned: each character takes its full upper case, and of the
 * result only letters and the digits 0 to 9 stay. The first block gives examples by kind of
 * character. The second runs the generator script as a child process and compares `trimInput` with
 * its data for every code point except the surrogates. The calls share no state, so the cases can
 * run in any order.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { trimInput } from '../trimInput';

// Expected values read from the Unicode 15.1 data (UnicodeData.txt, SpecialCasing.txt).
describe('trimInput gives the canonical nickname', () => {
  // Capitals come first and the filter second, so it is the expansion that gets filtered. U+01F0
  // becomes J plus a combining caron, and the caron goes; U+0149 becomes an apostrophe letter plus
  // N, and both stay. The result must not depend on the device's language: a plain "i" gives "I",
  // without the Turkish dot.
  test.each([
    ['lower-case Latin letters become capitals', 'ab', 'AB'],
    ['spaces and punctuation go', 'a !b!', 'AB'],
    ['ASCII digits stay', '42', '42'],
    ['a single letter stays a single letter', 'q', 'Q'],
    ['the sharp s becomes two capitals', 'Straße', 'STRASSE'],
    ['eight sharp s become sixteen capitals', 'ßßßßßßßß', 'SSSSSSSSSSSSSSSS'],
    ['the capital sharp s has no other capital', '\u1E9E', '\u1E9E'],
    ['Latin ligatures expand', '\uFB01\uFB03\uFB05', 'FIFFIST'],
    ['the Armenian ligature expands', '\u0587', '\u0535\u0552'],
    [
      'titlecase digraphs take their capital form',
      '\u01C5\u01C8\u01CB\u01F2',
      '\u01C4\u01C7\u01CA\u01F1',
    ],
    ['a lower-case digraph takes its capital form', '\u01C6', '\u01C4'],
    ['Greek with iota subscript expands', '\u1F88\u1FB3', '\u1F08\u0399\u0391\u0399'],
    ['the marks of an expansion go', '\u0390\u01F0', '\u0399J'],
    ['the modifier apostrophe of an expansion is a letter', '\u0149', '\u02BCN'],
    ['no locale: the dotted and dotless i', 'i\u0131\u0130', 'II\u0130'],
    ['long s and micro sign', '\u017F\u00B5\u00FF', 'S\u039C\u0178'],
    ['Georgian takes Mtavruli, Cherokee its capitals', '\u10D0\uAB70', '\u1C90\u13A0'],
    ['full-width letters stay full width', '\uFF41\uFF42', '\uFF21\uFF22'],
  ])('%s', (_, input, expected) => {
    expect(trimInput(input)).toBe(expected);
  });

  // Nothing is composed before the marks are dropped: "e" followed by U+0301 ends as a bare "E",
  // while the single character U+00E9 keeps its accent as U+00C9.
  test.each([
    ['a combining acute after a letter', 'e\u0301', 'E'],
    ['a precomposed letter keeps its accent', '\u00E9', '\u00C9'],
    ['a voicing mark after kana', '\u304B\u3099', '\u304B'],
    ['a Thai vowel sign', '\u0E01\u0E34', '\u0E01'],
    ['a Devanagari spacing vowel sign', '\u0915\u093F', '\u0915'],
    ['a variation selector', 'a\uFE0F', 'A'],
  ])('combining marks go: %s', (_, input, expected) => {
    expect(trimInput(input)).toBe(expected);
  });

  // Text has to be read by code points, not by units. In the last case U+D800 is followed by
  // another high surrogate, so it stands alone and goes, while U+D835 with U+DC00 forms one letter
  // and stays.
  test.each([
    ['a lone high surrogate between letters', 'a\uD800b', 'AB'],
    ['a lone low surrogate at the end', 'a\uDC00', 'A'],
    ['a reversed pair', '\uDC00\uD800', ''],
    ['a lone high surrogate before a real pair', '\uD800\uD835\uDC00', '\uD835\uDC00'],
  ])('unpaired surrogates go: %s', (_, input, expected) => {
    expect(trimInput(input)).toBe(expected);
  });

  // Having a capital does not make a character a letter: U+217B has the capital U+216B, but both
  // are number signs, and the circled letters are symbols. Only ASCII digits count as digits.
  test.each([
    ['Arabic-Indic digits', '\u0661\u0662', ''],
    ['Devanagari digits', '\u0966\u0967', ''],
    ['full-width digits', '\uFF11\uFF12', ''],
    ['superscripts and fractions', '\u00B2\u00BD\u2153', ''],
    ['Roman numerals, also the lower-case ones with a capital', '\u216B\u217B', ''],
    ['the ideographic zero', '\u3007', ''],
    ['circled letters (symbols with a capital)', '\u24D0\u24B6', ''],
  ])('digits of other scripts and number signs go: %s', (_, input, expected) => {
    expect(trimInput(input)).toBe(expected);
  });

  // Letters stay as typed where they have no capital: the two jamo U+1100 and U+1161 are not
  // joined into one syllable, and half-width katakana are not widened.
  test.each([
    ['Hangul syllables', '한글이름', '한글이름'],
    ['conjoining Hangul jamo', '\u1100\u1161', '\u1100\u1161'],
    ['hiragana and katakana', 'ひらがなカタカナ', 'ひらがなカタカナ'],
    ['the prolonged sound mark is a letter, the middle dot is not', 'ラー・メン', 'ラーメン'],
    ['half-width katakana', 'ｶﾀｶﾅ', 'ｶﾀｶﾅ'],
    ['Han', '漢字', '漢字'],
    ['Han numerals are letters', '一二三', '一二三'],
    ['Cyrillic becomes capitals', 'привет ёж', 'ПРИВЕТЁЖ'],
    ['Arabic letters stay', 'سلام', 'سلام'],
  ])('letters of any script stay: %s', (_, input, expected) => {
    expect(trimInput(input)).toBe(expected);
  });

  // A keycap is the digit 1 followed by a variation selector and an enclosing mark, so the digit
  // is what remains. Joined emoji vanish whole because the zero-width joiners go along with the
  // faces.
  test.each([
    ['a face', 'ab😀', 'AB'],
    ['a skin tone', '👍🏽', ''],
    ['a family joined by zero-width joiners', '👨‍👩‍👧', ''],
    ['a flag', '🇰🇷', ''],
    ['a keycap keeps its digit', '1️⃣', '1'],
    ['space-like characters', 'a\u00A0b\u200Bc\td\u3000e', 'ABCDE'],
  ])('emoji and spaces go: %s', (_, input, expected) => {
    expect(trimInput(input)).toBe(expected);
  });

  // Where the engine here carries a later Unicode than 15.1 and would decide otherwise.
  test.each([
    ['ɤ has no capital yet', '\u0264', '\u0264'],
    ['a letter added in 15.1 stays', '\u{2EBF0}', '\u{2EBF0}'],
    ['a Cyrillic letter added after 15.1 goes', '\u1C8A', ''],
    ['a Garay letter added after 15.1 goes', '\u{10D70}', ''],
  ])('the Unicode version is 15.1: %s', (_, input, expected) => {
    expect(trimInput(input)).toBe(expected);
  });
});

describe('the committed tables', () => {
  const generator = join(__dirname, '../../../../tools/nickname/generateUnicodeTables.mjs');
  // This runs once while the tests are being collected, so a failing script stops the block before
  // any of its tests. The buffer of 1 << 26 bytes, 64 MiB, makes room for the printed tables;
  // output beyond the limit would make the call throw.
  const data: { letters: number[]; upper: [number, number[]][] } = JSON.parse(
    execFileSync(process.execPath, [generator, '--json'], { maxBuffer: 1 << 26 }).toString(),
  );

  test('clean every code point as the 15.1 data says, once and for all', () => {
    const letters = new Set(data.letters);
    const upper = new Map(data.upper);
    // The letter table holds no digits, so 0x30 to 0x39, the characters "0" to "9", are let in
    // separately.
    const kept = (cp: number) => letters.has(cp) || (cp >= 0x30 && cp <= 0x39);
    const wrong: string[] = [];
    for (let cp = 0; cp <= 0x10ffff; cp++) {
      // Surrogate values are not characters on their own; the unpaired ones have their own cases
      // above.
      if (cp >= 0xd800 && cp <= 0xdfff) continue;
      // A code point without an entry is its own capital. So 0xDF gives two 0x53, "SS", while a
      // space gives an empty list and therefore an empty string.
      const expected = String.fromCodePoint(...(upper.get(cp) ?? [cp]).filter(kept));
      const once = trimInput(String.fromCodePoint(cp));
      // A cleaned name must stay as it is, or the popup would clean it at every press.
      if (once !== expected || trimInput(once) !== once) wrong.push(cp.toString(16));
      // Stops at the eleventh mismatch, so a wrong table fails with a short list instead of
      // thousands of entries.
      if (wrong.length > 10) break;
    }
    expect(wrong).toEqual([]);
  });
});
