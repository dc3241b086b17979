// Headline figures of the benchmarks, for the one table `npm run bench` ends with.
// Each benchmark calls `reportRows` with its figures (the game's value beside the baseline's
// from the same run); bench/run.mjs gathers them into bench/latest.md.
import { appendFileSync, existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
export const rowsFile = process.env.BENCH_ROWS ?? path.join(root, '.tmp', 'bench-rows.jsonl');

/**
 * @param {string} bench which benchmark measured them (e.g. "frames")
 * @param {{ figure: string, game: number | string, baseline?: number | string, unit?: string, goal?: string }[]} rows
 */
export function reportRows(bench, rows) {
  for (const row of rows) appendFileSync(rowsFile, `${JSON.stringify({ bench, ...row })}\n`);
}

export function clearRows() {
  rmSync(rowsFile, { force: true });
}

export function readRows() {
  if (!existsSync(rowsFile)) return [];
  return readFileSync(rowsFile, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line));
}

const cell = (v) => (v === undefined || v === null ? '' : String(v).replace(/\|/g, '/'));
const ratio = (game, baseline) =>
  typeof game === 'number' && typeof baseline === 'number' && baseline !== 0
    ? `${(game / baseline).toFixed(2)}×`
    : '';

/** The figures as one Markdown table, each beside its baseline and their ratio. */
export function markdownTable(rows) {
  const line = (cells) => `| ${cells.map(cell).join(' | ')} |`;
  return [
    line(['bench', 'figure', 'game', 'baseline', 'ratio', 'unit', 'goal']),
    '| --- | --- | ---: | ---: | ---: | --- | --- |',
    ...rows.map((r) =>
      line([r.bench, r.figure, r.game, r.baseline, ratio(r.game, r.baseline), r.unit, r.goal]),
    ),
  ].join('\n');
}
