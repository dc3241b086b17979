// Runs every benchmark in bench/: *.bench.tsx under jest (bench/jest.bench.config.js),
// *.bench.mjs with node. Benchmarks report; they never fail the test suite.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const benchDir = path.dirname(fileURLToPath(import.meta.url));
const root = path.dirname(benchDir);
const tmp = path.join(root, '.tmp');
mkdirSync(tmp, { recursive: true });
const env = { ...process.env, TMPDIR: process.env.TMPDIR ?? tmp };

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
  if (!suffix) continue;
  const [command, args] = runners[suffix](path.join(benchDir, name));
  console.log(`\n── ${name}`);
  const result = spawnSync(command, args, { cwd: root, env, stdio: 'inherit' });
  if (result.status !== 0) failed += 1;
}
process.exitCode = failed > 0 ? 1 : 0;
