// The Auth emulator of firebase-tools for browser tests, on free ports of 127.0.0.1.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { freePort } from './firestoreEmulator.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const bin = join(root, 'node_modules/firebase-tools/lib/bin/firebase.js');

export const findFirebaseTools = () => (existsSync(bin) ? bin : null);

/** Starts it from a folder of its own, which holds its configuration, logs and home. */
export async function startAuthEmulator(workDir) {
  const ports = { auth: await freePort(), hub: await freePort(), logging: await freePort() };
  const config = Object.fromEntries(
    Object.entries(ports).map(([name, port]) => [name, { host: '127.0.0.1', port }]),
  );
  mkdirSync(join(workDir, '.config/configstore'), { recursive: true });
  writeFileSync(
    join(workDir, 'firebase.json'),
    JSON.stringify({ emulators: { ...config, ui: { enabled: false } } }),
  );
  // Its message of the day counts as fetched: the tool never calls out.
  writeFileSync(
    join(workDir, '.config/configstore/firebase-tools.json'),
    JSON.stringify({ motd: { fetched: Date.now() }, usage: false }),
  );
  const child = spawn(
    process.execPath,
    [bin, 'emulators:start', '--only', 'auth', '--project', 'demo-plimble'],
    { cwd: workDir, stdio: 'ignore', env: { ...process.env, HOME: workDir } },
  );
  const host = `127.0.0.1:${ports.auth}`;
  for (const deadline = Date.now() + 60_000; ; ) {
    if (child.exitCode !== null) throw new Error(`Auth emulator exited (${child.exitCode})`);
    if (Date.now() > deadline) {
      child.kill('SIGKILL');
      throw new Error('Auth emulator did not start in time');
    }
    if (
      await fetch(`http://${host}/`).then(
        (r) => r.ok,
        () => false,
      )
    )
      break;
    await new Promise((r) => setTimeout(r, 200));
  }
  return {
    host,
    // It shuts down cleanly on an interrupt.
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        const force = setTimeout(() => child.kill('SIGKILL'), 10_000);
        child.once('exit', () => resolve(clearTimeout(force)));
        child.kill('SIGINT');
      }),
  };
}
