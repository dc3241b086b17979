// A second web build with other build-time settings, for tests that need one.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { finishWebBuild } from '../tools/precache.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Exports the web build into `outputDir` with extra build-time settings,
 * finished like every web build (service worker, compressed copies). Like the
 * shared test build it has the test hooks unless `env` says otherwise. It keeps
 * its bundler cache under `cacheDir`, so it does not crowd out the shared build's.
 */
export function exportWeb(outputDir, cacheDir, env) {
  mkdirSync(cacheDir, { recursive: true });
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: root,
      env: {
        ...process.env,
        TMPDIR: cacheDir,
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_TEST_HOOKS: 'on',
        ...env,
      },
      stdio: 'pipe',
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) return reject(new Error(`web export failed (${code}):\n${output}`));
      finishWebBuild(outputDir).then(() => resolve(), reject);
    });
  });
}
