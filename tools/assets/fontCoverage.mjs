// Prints, as JSON, the code points each named font file maps to a glyph (its cmap,
// read by HarfBuzz) as [first, last] runs: `node tools/assets/fontCoverage.mjs <file>...`
// with package paths. Checks that run where HarfBuzz's module cannot load (jest) ask it.
import * as hb from 'harfbuzzjs';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

function coverage(file) {
  const face = new hb.Face(new hb.Blob(readFileSync(require.resolve(file))));
  const points = [...face.collectUnicodes()].map(Number).sort((a, b) => a - b);
  const runs = [];
  for (const cp of points) {
    const last = runs[runs.length - 1];
    if (last && cp === last[1] + 1) last[1] = cp;
    else runs.push([cp, cp]);
  }
  return runs;
}

const files = process.argv.slice(2);
process.stdout.write(JSON.stringify(Object.fromEntries(files.map((f) => [f, coverage(f)]))));
