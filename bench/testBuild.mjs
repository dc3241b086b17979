// The benchmarks run the test build: they open runs through `?scene=` and read them
// through the run inspector, which builds for players do not have.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { testDist } from '../e2e/harness.mjs';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));

/** The test build's folder, exported first when there is none. */
export function ensureTestBuild() {
  if (!existsSync(path.join(testDist, 'index.html'))) {
    spawnSync('npm', ['run', 'export:web:test'], { cwd: root, stdio: 'inherit' });
  }
  return testDist;
}
