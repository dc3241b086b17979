// The balancing simulator: `npm run simulate -- --character <key> [--power-up <skill>] --runs N --seed S`.
// Runs play through the game's own run scene under jest's fake timers, split over a few
// workers; each run has its own seeds, so the report does not depend on the split.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { runTool } from '../cli/runTool';
import { parseSimArgs, type RunResult, type SimJob } from './simJob';
import { formatReport, summarise } from './simReport';

const root = join(__dirname, '../..');

const HELP = `npm run simulate -- --character <key> [--power-up <skill>] [--runs N] [--seed S]
    [--reaction-ms 250] [--reaction-sd-ms 60] [--charge-noise-ms 80] [--miss-rate 0.03]
    [--max-moves 10000] [--workers W]

Plays distance runs headless through the game's engine with a human-like player: it presses
again after a reaction time (mean and spread), holds the jump button for the charge it means
with a timing error, and misjudges a move by one slot at the miss rate. Prints distance, coins
and time per run (median, p10, p90), deaths by cause and the runs needed to afford each
character. The same flags and seed always print the same report (the time taken goes to stderr).`;

/** Runs one worker's share in a jest process of its own; resolves with its results. */
function runShard(job: SimJob, first: number, step: number, dir: string): Promise<RunResult[]> {
  const out = join(dir, `shard-${first}.json`);
  const tmp = process.env.TMPDIR ?? join(root, '.tmp');
  const args = [
    join(root, 'node_modules/jest/bin/jest.js'),
    '--config',
    join(root, 'tools/simulate/jest.sim.config.js'),
    '--runInBand',
    '--silent',
    join(root, 'tools/simulate/simulate.sim.tsx'),
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: root,
      env: { ...process.env, TMPDIR: tmp, SIM_SHARD: JSON.stringify({ job, first, step, out }) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code !== 0) return reject(new Error(`worker ${first} failed (exit ${code}):\n${output}`));
      resolve(JSON.parse(readFileSync(out, 'utf8')) as RunResult[]);
    });
  });
}

async function main(argv: string[]): Promise<number> {
  if (argv.includes('--help') || argv.includes('-h')) {
    process.stdout.write(`${HELP}\n`);
    return 0;
  }
  const { job, workers: asked } = parseSimArgs(argv);
  // A few workers: the machine is shared, and each one starts jest (a few seconds).
  const workers = Math.min(job.runs, asked ?? Math.max(1, Math.min(6, availableParallelism() - 2)));
  const started = Date.now();
  const dir = mkdtempSync(join(process.env.TMPDIR ?? join(root, '.tmp'), 'simulate-'));
  try {
    const shards = await Promise.all(
      Array.from({ length: workers }, (_, first) => runShard(job, first, workers, dir)),
    );
    const results = shards.flat().sort((a, b) => a.run - b.run);
    process.stdout.write(`${formatReport(job, summarise(results))}\n`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  process.stderr.write(`${job.runs} runs in ${seconds} s on ${workers} workers\n`);
  return 0;
}

runTool('simulate', main);
