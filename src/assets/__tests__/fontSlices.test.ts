/// <reference types="node" />
import { existsSync } from 'fs';
import { join } from 'path';

import { FIRST_SCREEN_KEYS } from '../../root/fonts.web';
import { SUPPORTED_LANGUAGES } from '../../ui/localization';
import { translations } from '../../ui/strings';
import { FontFamily, faceOfLanguage, isLanguageNameKey } from '../../ui/typography';
import { fontSlices } from '../fonts';

// The checks below use just the family, slice name and unicode range of a manifest entry, so one
// fixed uri for every font module is enough.
jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: '/slice.woff2' }) } }));

/**
 * Expands a CSS unicode-range list into its code points: `U+41-43, U+20` gives 0x41, 0x42, 0x43
 * and 0x20. A part without a dash is a range of one, since `to` falls back to `from`, and parseInt
 * skips a space left after a comma.
 */
function parseRange(range: string): Set<number> {
  const points = new Set<number>();
  for (const part of range.split(',')) {
    const [from, to = from] = part.replace('U+', '').split('-');
    for (let cp = parseInt(from, 16); cp <= parseInt(to, 16); cp++) points.add(cp);
  }
  return points;
}

const families = Object.values(FontFamily);
const slicesOf = (family: string) =>
  fontSlices
    .filter((s) => s.family === family)
    .map((s) => ({ ...s, points: parseRange(s.unicodeRange) }));
/**
 * Family, then code point, then the names of the slices that hold it. The value is a list, not a
 * single name, so that an overlap stays visible to the tests instead of the later slice replacing
 * the earlier one.
 */
const sliceIndex = new Map<string, Map<number, string[]>>(
  families.map((family) => {
    const index = new Map<number, string[]>();
    for (const s of slicesOf(family)) {
      for (const cp of s.points) index.set(cp, [...(index.get(cp) ?? []), s.slice]);
    }
    return [family, index];
  }),
);
const holding = (family: string, cp: number) => sliceIndex.get(family)?.get(cp) ?? [];

/** Characters of `text` (line breaks aside) whose slice in `family` is not one of `allowed`. */
function outside(family: string, text: string, allowed: RegExp): string[] {
  // Spreading a string splits it by code point, so a character outside the basic plane stays
  // whole, and the Set reports a repeated one once.
  return [...new Set(text)]
    .filter((ch) => ch !== '\n')
    .filter((ch) => {
      const where = holding(family, ch.codePointAt(0)!);
      // Exactly one slice must hold the character. One found in both `latin` and `first` is
      // reported although both are allowed, and so is one found in none.
      return where.length !== 1 || !allowed.test(where[0]);
    })
    .map((ch) => `${ch} ${holding(family, ch.codePointAt(0)!).join('+') || 'none'}`);
}

test('the slices of a face never share a code point, so a character fetches one file', () => {
  for (const family of families) {
    const shared = [...sliceIndex.get(family)!].filter(([, slices]) => slices.length > 1);
    // The family stands on both sides so that a failure names the face.
    expect([family, shared]).toEqual([family, []]);
  }
});

describe.each(SUPPORTED_LANGUAGES)('%s', (lang) => {
  const face = faceOfLanguage(lang);
  const table = translations[lang] as Record<string, string>;

  test('the title needs only its face\'s Latin and first slices', () => {
    const title = FIRST_SCREEN_KEYS.map((key) => table[key]).join('');
    expect(outside(face, title, /^(latin|latinx|first)$/)).toEqual([]);
  });

  // The language names are left out here; the next test holds the language's own name to a
  // narrower set, without `game`.
  test('the rest of its text is in its face\'s exact slices, never a run or a fallback', () => {
    const text = Object.entries(table)
      .filter(([key]) => !isLanguageNameKey(key))
      .map(([, value]) => value)
      .join('');
    expect(outside(face, text, /^(latin|latinx|first|names|game)$/)).toEqual([]);
  });

  // The language list of any language fetches a few glyphs of each other face, not its game slice.
  test('its name needs none of its face\'s game slice', () => {
    expect(outside(face, table[lang], /^(latin|latinx|first|names)$/)).toEqual([]);
  });
});

test('the English title needs the Latin slice alone', () => {
  const title = FIRST_SCREEN_KEYS.map((key) => translations.en[key]).join('');
  expect(outside(FontFamily.roundLatin, title, /^latin$/)).toEqual([]);
});

test('every slice the manifest names was generated', () => {
  const dir = join(__dirname, '..', 'fonts');
  for (const s of fontSlices) expect(existsSync(join(dir, `${s.family}-${s.slice}.woff2`))).toBe(true);
});
