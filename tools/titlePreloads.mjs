// The title's own files named in the page itself, so the browser fetches them while
// the script is still on its way: its two pictures, and the font slices its text
// needs in the player's language (picked as the game picks it: the stored choice,
// else the browser's languages, else English).
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { firstScreenKeys, readFaces, readStrings } from './assets/fonts.mjs';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const MARK = 'title-preloads';
const TITLE_PICTURES = ['splash', 'splash-title'];

/** "U+20-7E,U+A0" as [[0x20, 0x7e], [0xa0, 0xa0]]. */
export function parseUnicodeRange(range) {
  return range.split(',').map((part) => {
    const [lo, hi = lo] = part.replace(/^U\+/i, '').split('-');
    return [parseInt(lo, 16), parseInt(hi, 16)];
  });
}

/** The slices of the generated font table, with their ranges. */
function readSlices() {
  const source = readFileSync(path.join(root, 'src/assets/fonts/index.ts'), 'utf8');
  return [
    ...source.matchAll(
      /family: '([^']+)', slice: '([^']+)', source: require\('\.\/([^']+)'\), unicodeRange: '([^']+)'/g,
    ),
  ].map(([, family, slice, file, range]) => ({
    family,
    slice,
    file,
    ranges: parseUnicodeRange(range),
  }));
}

/**
 * Per language, the slice files of its face that meet the title's text: what the
 * font gate asks the browser for (every slice whose range meets the text).
 */
export function titleSlicesByLanguage({ faces, tables, slices }) {
  const out = {};
  for (const [lang, table] of Object.entries(tables)) {
    const family = faces.languages[lang];
    const points = [...firstScreenKeys.map((key) => table[key] ?? '').join('')].map((c) =>
      c.codePointAt(0),
    );
    out[lang] = slices
      .filter(
        (s) =>
          s.family === family &&
          points.some((cp) => s.ranges.some(([lo, hi]) => cp >= lo && cp <= hi)),
      )
      .map((s) => s.file);
  }
  return out;
}

const findFile = (dist, dir, stem, ext) => {
  const found = readdirSync(path.join(dist, dir)).find(
    (f) => f.startsWith(`${stem}.`) && f.endsWith(ext) && /\.[0-9a-f]{32}\./.test(f),
  );
  return found ? `/${dir}/${found}` : null;
};

/** The page's lines: a small script that asks for the title's pictures and its language's slices. */
export function titlePreloadTags(dist) {
  const stringsDir = path.join(root, 'src/ui/strings');
  const languages = Object.keys(readFaces(root).languages).filter((lang) =>
    readdirSync(stringsDir).includes(`${lang}.ts`),
  );
  const tables = Object.fromEntries(languages.map((lang) => [lang, readStrings(stringsDir, lang)]));
  const byLanguage = titleSlicesByLanguage({
    faces: readFaces(root),
    tables,
    slices: readSlices(),
  });
  const fontDir = 'assets/src/assets/fonts';
  const urls = Object.fromEntries(
    Object.entries(byLanguage).map(([lang, files]) => [
      lang,
      files
        .map((file) => findFile(dist, fontDir, file.replace(/\.woff2$/, ''), '.woff2'))
        .filter(Boolean),
    ]),
  );
  const pictures = TITLE_PICTURES.map((name) =>
    findFile(dist, 'assets/src/assets/images', name, path.extname(pictureFile(name))),
  ).filter(Boolean);
  // A test build opens another scene from its address (?scene=…): no title, no title pictures.
  const script = `(function(){var f=${JSON.stringify(urls)},o=${JSON.stringify(languages)},p=${JSON.stringify(pictures)},l=null;
function add(u,as){var k=document.createElement('link');k.rel='preload';k.as=as;k.href=u;
if(as==='font'){k.type='font/woff2';k.crossOrigin='anonymous'}else k.fetchPriority='high';document.head.appendChild(k)}
if(!/[?&]scene=(?!TitleScene(&|$))/.test(location.search))p.forEach(function(u){add(u,'image')});
try{l=localStorage.getItem('language')}catch(e){}
if(l){if(o.indexOf(l)<0)l='en'}else{l='en';var d=navigator.languages||[navigator.language];
search:for(var i=0;i<d.length;i++){var c=String(d[i]||'').split('-')[0].toLowerCase();if(!c)continue;
for(var j=0;j<o.length;j++)if(o[j].indexOf(c)===0){l=o[j];break search}}}
(f[l]||[]).forEach(function(u){add(u,'font')})})();`;
  return [`<!-- ${MARK} -->`, `<script>${script}</script>`, `<!-- /${MARK} -->`].join('\n');
}

function pictureFile(name) {
  const dir = path.join(root, 'src/assets/images');
  return readdirSync(dir).find((f) => f.startsWith(`${name}.`)) ?? `${name}.png`;
}

/** Writes the preloads into the exported page, once (a second run replaces them). */
export function writeTitlePreloads(dist) {
  const page = path.join(dist, 'index.html');
  const html = readFileSync(page, 'utf8').replace(
    new RegExp(`<!-- ${MARK} -->[\\s\\S]*?<!-- /${MARK} -->\\n?`),
    '',
  );
  writeFileSync(page, html.replace('</title>', `</title>\n${titlePreloadTags(dist)}\n`));
}
