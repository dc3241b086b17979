// Runs every benchmark in bench/: *.bench.tsx under jest (bench/jest.bench.config.js),
// *.bench.mjs with node. Benchmarks report; they never fail the test suite.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { clearRows, markdownTable, readRows, rowsFile } from './table.mjs';

const benchDir = path.dirname(fileURLToPath(import.meta.url));
const root = path.dirname(benchDir);
const tmp = path.join(root, '.tmp');
mkdirSync(tmp, { recursive: true });
const env = { ...process.env, TMPDIR: process.env.TMPDIR ?? tmp, BENCH_ROWS: rowsFile };
// `npm run bench -- load` runs the benchmarks whose file names hold one of the words.
const only = process.argv.slice(2);
clearRows();

const runners = {
  '.bench.tsx': (file) => [
    process.execPath,
    [
      path.join(root, 'node_modules/jest/bin/jest.js'),
      '--config',
      path.join(benchDir, 'jest.bench.config.js'),
      '--runInBand',
      '--silent',
      file,
    ],
  ],
  '.bench.mjs': (file) => [process.execPath, [file]],
};

let failed = 0;
for (const name of readdirSync(benchDir).sort()) {
  const suffix = Object.keys(runners).find((s) => name.endsWith(s));
  if (!suffix || (only.length > 0 && !only.some((word) => name.includes(word)))) continue;
  const [command, args] = runners[suffix](path.join(benchDir, name));
  console.log(`\n── ${name}`);
  const result = spawnSync(command, args, { cwd: root, env, stdio: 'inherit' });
  if (result.status !== 0) failed += 1;
}

const rows = readRows();
const table = markdownTable(rows);
const when = new Date().toISOString().replace(/\.\d+Z$/, 'Z');
const head =
  `# Benchmarks\n\n\`npm run bench\` on ${when}${only.length ? ` (only: ${only.join(', ')})` : ''}; ` +
  'every figure beside its baseline from the same run.\n\n';
console.log(`\n${table}`);
writeFileSync(path.join(benchDir, 'latest.md'), `${head}${table}\n`);
console.log(
  `\nWritten to bench/latest.md${failed ? `; ${failed} benchmark(s) did not finish` : ''}.`,
);
// Benchmarks report; a broken one still says so by the exit code.
process.exitCode = failed > 0 ? 1 : 0;
