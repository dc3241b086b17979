/*
 * Turns the results of a batch into the text report. The results are first reduced to spreads,
 * counts of deaths and runs to afford, and that summary is then laid out beside the job's own
 * settings. The median of the coins links the two halves: it sets the runs to afford and is quoted
 * again above that table. Nothing here reads a clock or draws a random number.
 */
import { CharacterConstants, PassiveSkillType, GameConstants } from '../../src/rules';
import type { RunResult, SimJob } from './simJob';

/** The nearest-rank quantile: the smallest value with at least q of the values at or below it. */
export function quantile(values: readonly number[], q: number): number {
  // Sorts a copy, since the input is read-only, and compares by number because the default sort
  // would put 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  // The rank counts from 1, hence the − 1; the clamp keeps q = 0 on the smallest value. An empty
  // list has no value to return, so callers need at least one result.
  return sorted[Math.max(0, Math.ceil(q * sorted.length) - 1)];
}

export type Spread = { median: number; p10: number; p90: number };

const spread = (values: readonly number[]): Spread => ({
  median: quantile(values, 0.5),
  p10: quantile(values, 0.1),
  p90: quantile(values, 0.9),
});

export type Affordance = { key: string; price: number; runs: number | null };

/** Runs of median coins needed for each character's price; null when a run earns nothing. */
export function runsToAfford(coinsPerRun: number): Affordance[] {
  // The price is tested first, so a free character needs 0 runs even when a run earns nothing.
  // Rounding up counts the last, partly needed run: 1,000 coins at 33 a run take 31.
  return CharacterConstants.characters.map(({ key, price }) => ({
    key,
    price,
    runs: price === 0 ? 0 : coinsPerRun > 0 ? Math.ceil(price / coinsPerRun) : null,
  }));
}

export type Summary = {
  runs: number;
  distance: Spread;
  coins: Spread;
  minutes: Spread;
  deaths: { fall: number; spikes: number; stopped: number };
  afford: Affordance[];
};

export function summarise(results: readonly RunResult[]): Summary {
  const deaths = { fall: 0, spikes: 0, stopped: 0 };
  // Each result has exactly one cause, so the three counts add up to the number of runs.
  for (const r of results) deaths[r.cause] += 1;
  const coins = spread(results.map((r) => r.coins));
  return {
    runs: results.length,
    distance: spread(results.map((r) => r.distance)),
    coins,
    minutes: spread(results.map((r) => r.playedMs / 60_000)),
    deaths,
    afford: runsToAfford(coins.median),
  };
}

/**
 * The locale is fixed so that the machine's own settings cannot change the report.
 */
const count = (n: number) => n.toLocaleString('en-US');
const percent = (n: number, of: number) => `${((100 * n) / of).toFixed(1)} %`;

/**
 * The label's 16 columns and the 8 for each figure match the heading line in formatReport; change
 * them together.
 */
function row(label: string, s: Spread, digits = 0) {
  const f = (n: number) => n.toFixed(digits).padStart(8);
  return `  ${label.padEnd(16)}${f(s.median)}${f(s.p10)}${f(s.p90)}`;
}

/** The report on standard output: only what the job decides, so a seed always prints the same. */
export function formatReport(job: SimJob, summary: Summary): string {
  const powerUp =
    job.powerUp === null ? 'no power-up' : `power-up ${PassiveSkillType[job.powerUp]}`;
  const { player } = job;
  const lines = [
    `${job.character}, ${powerUp}: ${count(summary.runs)} distance runs, seed ${job.seed}`,
    `player: reaction ${player.reactionMs} ± ${player.reactionSdMs} ms, charge timing ± ${player.chargeNoiseMs} ms, misjudges ${(player.missRate * 100).toFixed(1)} % of moves`,
    '',
    `  ${''.padEnd(16)}${'median'.padStart(8)}${'p10'.padStart(8)}${'p90'.padStart(8)}`,
    row('distance (m)', summary.distance),
    row('coins', summary.coins),
    row('minutes running', summary.minutes, 1),
    '',
    `deaths: spikes ${count(summary.deaths.spikes)} (${percent(summary.deaths.spikes, summary.runs)}), fall ${count(summary.deaths.fall)} (${percent(summary.deaths.fall, summary.runs)})` +
      (summary.deaths.stopped > 0
        ? `, stopped after ${count(job.maxMoves)} moves ${count(summary.deaths.stopped)}`
        : ''),
    '',
    `runs to afford each character at the median ${count(summary.coins.median)} coins a run (no doubling, gifts or continues):`,
  ];
  for (const a of summary.afford) {
    // A price of 0 is looked at before the runs, so a free character reads "free" and not "0
    // runs".
    const runs = a.price === 0 ? 'free' : a.runs === null ? 'never' : `${count(a.runs)} runs`;
    lines.push(`  ${a.key.padEnd(24)}${count(a.price).padStart(7)} coins  ${runs}`);
  }
  if (job.powerUp !== null) {
    lines.push(
      `(the power-up itself costs ${GameConstants.powerUpPrice} coins a run, or an advertisement)`,
    );
  }
  return lines.join('\n');
}
