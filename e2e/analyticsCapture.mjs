// Stands in for the analytics service on 127.0.0.1: takes every upload, answers
// as the service does, and keeps the uploads for a test to read.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';

const cors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Max-Age': '600',
};

export function startCapture() {
  const uploads = [];
  const server = createServer((req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        ...cors,
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
      });
      res.end();
      return;
    }
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      let body = null;
      try {
        body = JSON.parse(text);
      } catch {
        // kept as text below; a test sees it as an upload it cannot read
      }
      uploads.push({ method: req.method, path: req.url, body, text });
      res.writeHead(200, { ...cors, 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ code: 200 }));
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({
        url: `http://127.0.0.1:${port}/2/httpapi`,
        uploads,
        /** Every event uploaded so far, in upload order. */
        events: () => uploads.flatMap((upload) => upload.body?.events ?? []),
        close: () =>
          new Promise((done) => {
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Exports the web build into `outputDir` with extra build-time settings. The
 * bundler's cache does not tell builds with other settings apart, so this one
 * gets a cache of its own under `cacheDir`: it must neither take the shared
 * build's settings nor leave its own there for the next shared export.
 */
export function exportWeb(outputDir, cacheDir, env) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: root,
      env: { ...process.env, TMPDIR: cacheDir, EXPO_OFFLINE: '1', ...env },
      stdio: 'pipe',
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) return reject(new Error(`web export failed (${code}):\n${output}`));
      // Like every web build, with its service worker.
      const precache = spawn(process.execPath, ['tools/precache.mjs', outputDir], { cwd: root });
      precache.on('error', reject);
      precache.on('exit', (done) =>
        done === 0 ? resolve() : reject(new Error(`precache failed (${done})`)),
      );
    });
  });
}
