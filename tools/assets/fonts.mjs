// Web font slices: each face cut into WOFF2 files by Unicode range, so a
// browser fetches only the slices that the text it draws needs. Phones load
// the whole files instead. Which face draws which table is the typography
// rule in src/ui/typography/faces.json; the slices follow it.
//
// Slices, in order: Latin (Western European), the rest of the Latin letters
// (Latin Extended, Vietnamese); the characters of the first screen; the
// language names of the language list; the rest of the game's own text; then
// everything else the face covers in runs of code points (a nickname in Hangul
// or kanji fetches a few of those).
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

/** The typography rule: each face's file, and the face of each table and language name. */
export function readFaces(root) {
  return JSON.parse(readFileSync(join(root, 'src/ui/typography/faces.json'), 'utf8'));
}

/** The keys the title draws; their glyphs get a slice of their own. */
export const firstScreenKeys = ['title_scene_game_title', 'title_connecting'];

const RUN_SIZE = 400;
const MAX_GAP = 0x80;

const isLatin = (cp) =>
  cp < 0x100 ||
  (cp >= 0x2000 && cp <= 0x206f) ||
  (cp >= 0x20a0 && cp <= 0x20cf) ||
  (cp >= 0x2100 && cp <= 0x215f);
// Latin Extended, the combining marks and Vietnamese: an English title needs none of them.
const isLatinExtended = (cp) => (cp >= 0x100 && cp < 0x370) || (cp >= 0x1e00 && cp <= 0x1eff);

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
export function readStrings(stringsDir, lang) {
  const source = readFileSync(join(stringsDir, `${lang}.ts`), 'utf8');
  const table = {};
  for (const m of source.matchAll(/^\s*['"]?([\w-]+)['"]?:\s*(['"`])((?:\\.|(?!\2).)*)\2/gms)) {
    table[m[1]] = m[3].replace(/\\(.)/g, '$1');
  }
  return table;
}

/** Splits what a font covers into ordered, disjoint slices. */
export function planSlices(covered, { firstText, namesText, gameText }) {
  const left = new Set(covered);
  const take = (pred) => {
    const out = [...left].filter(pred).sort((a, b) => a - b);
    for (const cp of out) left.delete(cp);
    return out;
  };
  const first = codePoints(firstText);
  const names = codePoints(namesText);
  const game = codePoints(gameText);
  const slices = [
    { name: 'latin', points: take(isLatin) },
    { name: 'latinx', points: take(isLatinExtended) },
    { name: 'first', points: take((cp) => first.has(cp)) },
    { name: 'names', points: take((cp) => names.has(cp)) },
    { name: 'game', points: take((cp) => game.has(cp)) },
  ];
  // A run never spans a wide gap, so text in a script the font lacks fetches nothing.
  let run = [];
  const flush = () => {
    if (run.length) slices.push({ name: `r${slices.length - 4}`, points: run });
    run = [];
  };
  for (const cp of take(() => true)) {
    if (run.length >= RUN_SIZE || (run.length && cp - run[run.length - 1] > MAX_GAP)) flush();
    run.push(cp);
  }
  flush();
  return slices.filter((s) => s.points.length > 0);
}

/**
 * What each face draws: per family, the title's text, the language names and all
 * the game's text. A table is drawn in its language's face, a language's name in
 * that language's face wherever it stands.
 */
export function textsByFace(faces, tables) {
  const out = Object.fromEntries(
    Object.keys(faces.files).map((family) => [
      family,
      { firstText: '', namesText: '', gameText: '' },
    ]),
  );
  for (const [lang, table] of Object.entries(tables)) {
    for (const [key, text] of Object.entries(table)) {
      const isName = Object.prototype.hasOwnProperty.call(faces.languages, key);
      const texts = out[faces.languages[isName ? key : lang]];
      if (isName) texts.namesText += text;
      if (firstScreenKeys.includes(key)) texts.firstText += text;
      texts.gameText += text;
    }
  }
  return out;
}

export async function writeFontSlices(root) {
  const outDir = join(root, 'src/assets/fonts');
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const stringsDir = join(root, 'src/ui/strings');
  const faces = readFaces(root);
  const tables = Object.fromEntries(
    readdirSync(stringsDir)
      .filter((f) => /^[a-z]{2}\.ts$/.test(f))
      .map((f) => [f.slice(0, 2), readStrings(stringsDir, f.slice(0, 2))]),
  );
  const texts = textsByFace(faces, tables);
  const entries = [];
  for (const [family, file] of Object.entries(faces.files)) {
    const ttf = readFileSync(require.resolve(file));
    const covered = new hb.Face(new hb.Blob(ttf)).collectUnicodes();
    const { gameText } = texts[family];
    let total = 0;
    // The game's own text is settled by the exact slices: a character of it the
    // font lacks must not fetch a run on its way to the fallback face.
    const exact = codePoints(gameText);
    const sizes = [];
    for (const slice of planSlices(covered, texts[family])) {
      const text = String.fromCodePoint(...slice.points);
      const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
      const name = `${family}-${slice.name}.woff2`;
      writeFileSync(join(outDir, name), woff2);
      const run = slice.name.startsWith('r');
      const range = unicodeRange(run ? spanWithout(slice.points, exact) : slice.points);
      if (!run) for (const cp of slice.points) exact.add(cp);
      entries.push({ family, slice: slice.name, name, range });
      if (!run) sizes.push(`${slice.name} ${(woff2.length / 1024).toFixed(1)}`);
      total += woff2.length;
    }
    console.log(
      `${family.padEnd(12)} ${String(entries.filter((e) => e.family === family).length).padStart(3)} slices ${(total / 1024).toFixed(0).padStart(6)} KB  (${sizes.join(', ')} KB)`,
    );
  }
  writeLicences(root, faces);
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

/** The fonts' licences beside the build, as the Open Font License asks of copies. */
function writeLicences(root, faces) {
  const parts = Object.entries(faces.files).map(([family, file]) => {
    const pkg = file.split('/').slice(0, 2).join('/');
    const licence = readFileSync(require.resolve(`${pkg}/LICENSE_FONT`), 'utf8').replace(
      /^\uFEFF/,
      '',
    );
    return `${family}: ${pkg} (${file.split('/').pop()})\n\n${licence.trim()}\n`;
  });
  writeFileSync(join(root, 'public/font-licences.txt'), parts.join(`\n${'-'.repeat(72)}\n\n`));
}
