/*
 * Starts the season tool in a child process and collects its exit code and output.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '../../..');

export type ToolRun = { code: number | null; stdout: string; stderr: string };

/** Runs `npm run season -- …` as an operator would, in its own process. */
export function runSeasonTool(args: string[], env: Record<string, string>): Promise<ToolRun> {
  return new Promise((resolve, reject) => {
    // Node runs tsx directly, with no shell to reinterpret the arguments; entries in env override
    // inherited ones.
    const child = spawn(
      process.execPath,
      [join(root, 'node_modules/tsx/dist/cli.mjs'), join(root, 'tools/season/cli.ts'), ...args],
      { cwd: root, env: { ...process.env, ...env } },
    );
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('error', reject);
    // Unlike exit, close waits for both streams to end. A failing code still resolves.
    child.on('close', (code) => resolve({ code, stdout, stderr }));
  });
}
