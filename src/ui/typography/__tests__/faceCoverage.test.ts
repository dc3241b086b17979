/// <reference types="node" />
import { execFileSync } from 'child_process';
import { readFileSync } from 'fs';
import { join } from 'path';

import { SUPPORTED_LANGUAGES } from '../../localization';
import { PARTICLE_SUFFIXES } from '../../localization/koreanParticles';
import { translations } from '../../strings';
import {
  FontFamily,
  faceFiles,
  faceOfLanguage,
  isLanguageNameKey,
  type FontFamilyName,
} from '../faces';

const root = join(__dirname, '../../../..');

// Each face's cmap, read by HarfBuzz from the very files phones load and the web slices are cut from.
const runs: Record<string, [number, number][]> = JSON.parse(
  execFileSync(process.execPath, ['tools/assets/fontCoverage.mjs', ...Object.values(faceFiles)], {
    cwd: root,
    encoding: 'utf8',
  }),
);
const covered = new Map<string, Set<number>>();
function has(face: FontFamilyName, cp: number): boolean {
  const file = faceFiles[face];
  if (!covered.has(file)) {
    const points = new Set<number>();
    for (const [first, last] of runs[file]) for (let p = first; p <= last; p++) points.add(p);
    covered.set(file, points);
  }
  return covered.get(file)!.has(cp);
}

/** The face that draws a text of a table: the table's, or the named language's for its name. */
const faceOf = (lang: string, key: string) => faceOfLanguage(isLanguageNameKey(key) ? key : lang);

// Drawn beside the tables' texts: numbers with their separators and times, the
// distance marks' "m", the ranking title's "~".
const NUMBERS_AND_MARKS = '0123456789,.:~m ';

function missing(face: FontFamilyName, text: string): string[] {
  return [...new Set(text)].filter((ch) => ch !== '\n' && !has(face, ch.codePointAt(0)!));
}

describe('every letter of every table is in the face that draws it', () => {
  test.each(SUPPORTED_LANGUAGES)('%s', (lang) => {
    const gaps = Object.entries(translations[lang]).flatMap(([key, text]) => {
      const face = faceOf(lang, key);
      const lacking = missing(face, text);
      return lacking.length ? [`${key} (${face}): ${lacking.join(' ')}`] : [];
    });
    const face = faceOfLanguage(lang);
    const extra = missing(
      face,
      NUMBERS_AND_MARKS + (lang === 'ko' ? PARTICLE_SUFFIXES.join('') : ''),
    );
    if (extra.length) gaps.push(`numbers, marks and particles (${face}): ${extra.join(' ')}`);
    expect(gaps).toEqual([]);
  });

  test('a text with a letter its face lacks is caught', () => {
    // Jua has no accented Latin letters: Spanish drawn in it would fall back.
    expect(missing(FontFamily.mobilePop, 'Puntuación')).toEqual(['ó']);
    expect(missing(FontFamily.zenMaru, 'Kết quả')).toEqual(['ế', 'ả']);
  });
});

test('each language has a face of the game, and each face a file', () => {
  for (const lang of SUPPORTED_LANGUAGES) {
    expect(Object.values(FontFamily)).toContain(faceOfLanguage(lang));
  }
  expect(Object.keys(faceFiles).sort()).toEqual(Object.values(FontFamily).sort());
});

test('phones register the same files under the same families', () => {
  const source = readFileSync(require.resolve('../../../root/fonts'), 'utf8');
  const registered = Object.fromEntries(
    [...source.matchAll(/(\w+): require\('([^']+)'\)/g)].map((m) => [m[1], m[2]]),
  );
  expect(registered).toEqual(faceFiles);
});
