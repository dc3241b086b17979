/*
 * Runs the Firestore emulator as a Java child process for tests and hands back its address with a
 * way to stop it. A start picks a port, spawns the process, then polls it over HTTP until it
 * answers 200; only then does the caller get the handle. Each start owns its child process through
 * the returned `stop`, and clearing needs nothing but the host and port of that handle.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { request } from 'node:http';
import { createServer } from 'node:net';

const DEFAULT_JAR =
  '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';
const MAIN_CLASS = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';
const READY_TIMEOUT_MS = 30_000;

export type RunningEmulator = { host: string; port: number; stop(): Promise<void> };

/** The emulator's jar on this machine, or null. */
export function findEmulatorJar(): string | null {
  // The environment variable wins even when its path does not exist: the result is then null, with
  // no second look at the default path.
  const jar = process.env.FIRESTORE_EMULATOR_JAR ?? DEFAULT_JAR;
  return existsSync(jar) ? jar : null;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    // Port 0 lets the system pick an unused port. The number is handed on only after the listener
    // has closed, because the emulator must bind the same port itself.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

// Plain node:http: a test environment may replace fetch with a phone polyfill.
function httpCall(method: string, url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const call = request(url, { method }, (response) => {
      // The body is not needed, but it has to be drained: without `resume` the `end` event would
      // not come and the promise would stay pending.
      response.resume();
      response.on('end', () => resolve(response.statusCode ?? 0));
    });
    call.on('error', reject);
    call.end();
  });
}

async function waitUntilReady(port: number, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (Date.now() < deadline) {
    // A process that exits by itself, for instance over a bad jar, ends the wait at once instead
    // of using up the 30 seconds.
    if (child.exitCode !== null) throw new Error(`Firestore emulator exited (${child.exitCode})`);
    try {
      if ((await httpCall('GET', `http://127.0.0.1:${port}/`)) === 200) return;
    } catch {
      // Not listening yet.
    }
    // Refused connections and statuses other than 200 both land here, so the process is asked
    // again about ten times a second.
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('Firestore emulator did not start in time');
}

/** Starts the Firestore emulator on a free port of 127.0.0.1, optionally with access rules. */
export async function startFirestoreEmulator(
  jar: string,
  rulesFile?: string,
): Promise<RunningEmulator> {
  const port = await freePort();
  const args = ['-cp', jar, MAIN_CLASS, '--host', '127.0.0.1', '--port', String(port)];
  if (rulesFile) args.push('--rules', rulesFile);
  const child = spawn('java', args, { stdio: 'ignore' });
  try {
    await waitUntilReady(port, child);
  } catch (error) {
    // The caller gets no handle when the start fails, so the child is killed here or it would keep
    // running after the tests.
    child.kill('SIGKILL');
    throw error;
  }
  return {
    host: '127.0.0.1',
    port,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        // The listener is attached before the signal is sent, and `stop` resolves on the exit
        // itself, not on the sending of the signal.
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/** Empties every database of the emulator between tests. */
export async function clearEmulator(emulator: RunningEmulator, projectId: string): Promise<void> {
  await httpCall(
    'DELETE',
    `http://${emulator.host}:${emulator.port}/emulator/v1/projects/${projectId}/databases/(default)/documents`,
  );
}
