// The Firestore emulator for browser tests, started on a free port of 127.0.0.1.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';

const DEFAULT_JAR =
  '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';
const MAIN_CLASS = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';

export function findEmulatorJar() {
  const jar = process.env.FIRESTORE_EMULATOR_JAR ?? DEFAULT_JAR;
  return existsSync(jar) ? jar : null;
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Starts it on a free port; with `rules` (a file) the access rules hold for every client. */
export async function startFirestoreEmulator(jar, { rules } = {}) {
  const port = await freePort();
  const args = ['-cp', jar, MAIN_CLASS, '--host', '127.0.0.1', '--port', String(port)];
  if (rules) args.push('--rules', rules);
  const child = spawn('java', args, { stdio: 'ignore' });
  const base = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`Firestore emulator exited (${child.exitCode})`);
    if (Date.now() > deadline) {
      child.kill('SIGKILL');
      throw new Error('Firestore emulator did not start in time');
    }
    try {
      if ((await fetch(base)).ok) break;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  return {
    host: `127.0.0.1:${port}`,
    /** Writes a document as the emulator's owner (past any rules). */
    async put(projectId, collection, id, fields) {
      const url = `${base}/v1/projects/${projectId}/databases/(default)/documents/${collection}?documentId=${id}`;
      const response = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
        body: JSON.stringify({ fields }),
      });
      if (!response.ok) throw new Error(`emulator write failed: ${await response.text()}`);
    },
    /** Reads a document as the emulator's owner (past any rules), or null. */
    async read(projectId, path) {
      const url = `${base}/v1/projects/${projectId}/databases/(default)/documents/${path}`;
      const response = await fetch(url, { headers: { Authorization: 'Bearer owner' } });
      if (response.status === 404) return null;
      if (!response.ok) throw new Error(`emulator read failed: ${await response.text()}`);
      return (await response.json()).fields;
    },
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
