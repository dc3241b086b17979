// Web font slices: each family cut into WOFF2 files by Unicode range, so a
// browser fetches only the slices that the text it draws needs. Phones load
// the full fonts from the packages instead.
//
// Slices, in order: Latin; the characters of the first screen; the rest of the
// game's own text; then everything else the font covers in runs of code points
// (a nickname in Hangul or kanji fetches a few of those).
//
// Ranges never overlap (a browser fetches every face whose range meets the
// text); a run is declared as its whole span less the earlier slices' points,
// which keeps the list short.

import * as hb from 'harfbuzzjs';
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);

export const fontFamilies = [
  {
    family: 'MobilePop',
    file: '@expo-google-fonts/jua/400Regular/Jua_400Regular.ttf',
    languages: ['en', 'ko', 'es', 'pt', 'vi', 'id', 'ms', 'zh'],
  },
  {
    family: 'ZenMaru',
    file: '@expo-google-fonts/zen-maru-gothic/900Black/ZenMaruGothic_900Black.ttf',
    languages: ['ja'],
  },
];

/** The keys the title draws; their glyphs get a slice of their own. */
export const firstScreenKeys = ['title_scene_game_title', 'title_connecting'];

const RUN_SIZE = 400;
const MAX_GAP = 0x80;

const isLatin = (cp) =>
  cp < 0x300 ||
  (cp >= 0x1e00 && cp <= 0x1eff) ||
  (cp >= 0x2000 && cp <= 0x206f) ||
  (cp >= 0x20a0 && cp <= 0x20cf) ||
  (cp >= 0x2100 && cp <= 0x215f);

const codePoints = (text) => new Set([...text].map((c) => c.codePointAt(0)));

/** "U+41-5A,U+61" for a sorted list of code points. */
export function unicodeRange(points) {
  const parts = [];
  for (let i = 0; i < points.length; ) {
    let j = i;
    while (j + 1 < points.length && points[j + 1] === points[j] + 1) j++;
    const hex = (n) => n.toString(16).toUpperCase();
    parts.push(i === j ? `U+${hex(points[i])}` : `U+${hex(points[i])}-${hex(points[j])}`);
    i = j + 1;
  }
  return parts.join(',');
}

/** Every code point from the first to the last of `points`, less those in `taken`. */
export function spanWithout(points, taken) {
  const out = [];
  for (let cp = points[0]; cp <= points[points.length - 1]; cp++) if (!taken.has(cp)) out.push(cp);
  return out;
}

/** Quoted texts of a string table file, by key. */
function readStrings(stringsDir, lang) {
  const source = readFileSync(join(stringsDir, `${lang}.ts`), 'utf8');
  const table = {};
  for (const m of source.matchAll(/^\s*['"]?([\w-]+)['"]?:\s*(['"`])((?:\\.|(?!\2).)*)\2/gms)) {
    table[m[1]] = m[3].replace(/\\(.)/g, '$1');
  }
  return table;
}

/** Splits what a font covers into ordered, disjoint slices. */
export function planSlices(covered, firstText, gameText) {
  const left = new Set(covered);
  const take = (pred) => {
    const out = [...left].filter(pred).sort((a, b) => a - b);
    for (const cp of out) left.delete(cp);
    return out;
  };
  const first = codePoints(firstText);
  const game = codePoints(gameText);
  const slices = [
    { name: 'latin', points: take(isLatin) },
    { name: 'first', points: take((cp) => first.has(cp)) },
    { name: 'game', points: take((cp) => game.has(cp)) },
  ];
  // A run never spans a wide gap, so text in a script the font lacks fetches nothing.
  let run = [];
  const flush = () => {
    if (run.length) slices.push({ name: `r${slices.length - 2}`, points: run });
    run = [];
  };
  for (const cp of take(() => true)) {
    if (run.length >= RUN_SIZE || (run.length && cp - run[run.length - 1] > MAX_GAP)) flush();
    run.push(cp);
  }
  flush();
  return slices.filter((s) => s.points.length > 0);
}

export async function writeFontSlices(root) {
  const outDir = join(root, 'src/assets/fonts');
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const stringsDir = join(root, 'src/ui/strings');
  const langs = readdirSync(stringsDir)
    .filter((f) => /^[a-z]{2}\.ts$/.test(f))
    .map((f) => f.slice(0, 2));
  const entries = [];
  for (const { family, file, languages } of fontFamilies) {
    const ttf = readFileSync(require.resolve(file));
    const covered = new hb.Face(new hb.Blob(ttf)).collectUnicodes();
    const tables = languages
      .filter((l) => langs.includes(l))
      .map((l) => readStrings(stringsDir, l));
    const firstText = tables.flatMap((t) => firstScreenKeys.map((k) => t[k] ?? '')).join('');
    const gameText = tables.flatMap((t) => Object.values(t)).join('');
    let total = 0;
    // The game's own text is settled by the exact slices: a character of it the
    // font lacks must not fetch a run on its way to the fallback face.
    const exact = codePoints(gameText + firstText);
    for (const slice of planSlices(covered, firstText, gameText)) {
      const text = String.fromCodePoint(...slice.points);
      const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
      const name = `${family}-${slice.name}.woff2`;
      writeFileSync(join(outDir, name), woff2);
      const run = slice.name.startsWith('r');
      const range = unicodeRange(run ? spanWithout(slice.points, exact) : slice.points);
      if (!run) for (const cp of slice.points) exact.add(cp);
      entries.push({ family, slice: slice.name, name, range });
      total += woff2.length;
    }
    console.log(
      `${family.padEnd(30)} ${entries.filter((e) => e.family === family).length} slices ${(total / 1024).toFixed(0).padStart(6)} KB`,
    );
  }
  const lines = [
    '// Generated by tools/assets/generate.mjs (npm run assets). Do not edit by hand.',
    '',
    'export type FontSlice = { family: string; slice: string; source: number; unicodeRange: string };',
    '',
    'export const fontSlices: readonly FontSlice[] = [',
    ...entries.map(
      (e) =>
        `  { family: '${e.family}', slice: '${e.slice}', source: require('./${e.name}'), unicodeRange: '${e.range}' },`,
    ),
    '];',
    '',
  ];
  writeFileSync(join(outDir, 'index.ts'), lines.join('\n'));
}
