import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { freePort, httpCall } from './firestoreEmulator';

const READY_TIMEOUT_MS = 60_000;

export type RunningAuthEmulator = { host: string; stop(): Promise<void> };

/** The firebase command of the project's dev dependencies, or null. */
export function findFirebaseTools(root: string): string | null {
  const bin = join(root, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');
  return existsSync(bin) ? bin : null;
}

/**
 * Starts the Auth emulator of firebase-tools on free ports of 127.0.0.1,
 * from a folder of its own (its configuration and logs stay there).
 */
export async function startAuthEmulator(
  bin: string,
  workDir: string,
): Promise<RunningAuthEmulator> {
  const [auth, hub, logging] = [await freePort(), await freePort(), await freePort()];
  mkdirSync(workDir, { recursive: true });
  const emulators = {
    auth: { host: '127.0.0.1', port: auth },
    hub: { host: '127.0.0.1', port: hub },
    logging: { host: '127.0.0.1', port: logging },
    ui: { enabled: false },
  };
  writeFileSync(join(workDir, 'firebase.json'), JSON.stringify({ emulators }));
  // The tool's message of the day counts as fetched, so it never calls out to the internet.
  const store = join(workDir, '.config', 'configstore');
  mkdirSync(store, { recursive: true });
  writeFileSync(
    join(store, 'firebase-tools.json'),
    JSON.stringify({ motd: { fetched: Date.now() }, usage: false }),
  );
  const child = spawn(
    process.execPath,
    [bin, 'emulators:start', '--only', 'auth', '--project', 'demo-plimble'],
    {
      cwd: workDir,
      stdio: 'ignore',
      env: { ...process.env, HOME: workDir, FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true' },
    },
  );
  const deadline = Date.now() + READY_TIMEOUT_MS;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`Auth emulator exited (${child.exitCode})`);
    if (Date.now() > deadline) {
      child.kill('SIGKILL');
      throw new Error('Auth emulator did not start in time');
    }
    try {
      if ((await httpCall('GET', `http://127.0.0.1:${auth}/`)) === 200) break;
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return {
    host: `127.0.0.1:${auth}`,
    // firebase-tools shuts its emulators down cleanly on an interrupt.
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        const force = setTimeout(() => child.kill('SIGKILL'), 10_000);
        child.once('exit', () => {
          clearTimeout(force);
          resolve();
        });
        child.kill('SIGINT');
      }),
  };
}
