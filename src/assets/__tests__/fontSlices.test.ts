/// <reference types="node" />
import { existsSync } from 'fs';
import { join } from 'path';

import { FIRST_SCREEN_KEYS } from '../../root/fonts.web';
import { translations } from '../../ui/strings';
import { fontSlices } from '../fonts';

jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: '/slice.woff2' }) } }));

function parseRange(range: string): Set<number> {
  const points = new Set<number>();
  for (const part of range.split(',')) {
    const [from, to = from] = part.replace('U+', '').split('-');
    for (let cp = parseInt(from, 16); cp <= parseInt(to, 16); cp++) points.add(cp);
  }
  return points;
}

const familyOf = (lang: string) => (lang === 'ja' ? 'ZenMaru' : 'MobilePop');
const slicesOf = (family: string) =>
  fontSlices
    .filter((s) => s.family === family)
    .map((s) => ({ ...s, points: parseRange(s.unicodeRange) }));
const sliceIndex = new Map(
  ['MobilePop', 'ZenMaru'].map((family) => {
    const index = new Map<number, string[]>();
    for (const s of slicesOf(family)) {
      for (const cp of s.points) index.set(cp, [...(index.get(cp) ?? []), s.slice]);
    }
    return [family, index];
  }),
);
const holding = (family: string, cp: number) => sliceIndex.get(family)?.get(cp) ?? [];

test('the slices of a family never share a code point, so a character fetches one file', () => {
  for (const family of ['MobilePop', 'ZenMaru']) {
    const seen = new Map<number, string>();
    for (const s of slicesOf(family)) {
      for (const cp of s.points) {
        expect([family, cp.toString(16), seen.get(cp)]).toEqual([family, cp.toString(16), undefined]);
        seen.set(cp, s.slice);
      }
    }
  }
});

test.each(Object.keys(translations))(
  '%s: the title needs only the Latin and first slices; the rest of the text no run',
  (lang) => {
    const family = familyOf(lang);
    const table = translations[lang as keyof typeof translations] as Record<string, string>;
    const title = FIRST_SCREEN_KEYS.map((key) => table[key]).join('');
    for (const ch of title) {
      const where = holding(family, ch.codePointAt(0)!);
      if (where.length) expect([ch, where]).toEqual([ch, [expect.stringMatching(/^(latin|first)$/)]]);
    }
    for (const ch of Object.values(table).join('')) {
      const where = holding(family, ch.codePointAt(0)!);
      if (where.length) expect([ch, where]).toEqual([ch, [expect.stringMatching(/^(latin|first|game)$/)]]);
    }
  },
);

test('the letters of the Korean and Japanese title are in the fonts, not left to a fallback', () => {
  for (const lang of ['ko', 'ja'] as const) {
    const text = FIRST_SCREEN_KEYS.map((key) => translations[lang][key]).join('');
    // Letters are the face's own; a mark it lacks (an ellipsis) may fall back.
    for (const ch of text) {
      const where = holding(familyOf(lang), ch.codePointAt(0)!);
      if (/\p{L}/u.test(ch) || where.length) expect([lang, ch, where]).toEqual([lang, ch, [expect.stringMatching(/^(latin|first)$/)]]);
    }
  }
});

test('every slice the manifest names was generated', () => {
  const dir = join(__dirname, '..', 'fonts');
  for (const s of fontSlices) expect(existsSync(join(dir, `${s.family}-${s.slice}.woff2`))).toBe(true);
});
