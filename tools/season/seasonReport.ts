/*
 * Turns the results of the course check and the season timeline into plain text for an operator.
 * Everything here returns strings and prints nothing. A course report starts with the summary,
 * adds a table row for each setup and ends with the count of blocked setups; overlaps and current
 * spans become separate lines in the same time format.
 */
import { blockedCases, skillName, type CaseResult, type CourseCheck } from './courseCheck';
import type { CurrentSpan, Overlap } from './seasonTimeline';

/**
 * Whole minutes lose their seconds, so midnight reads 2026-07-01T00:00Z; other times keep the full
 * form. A time outside the Date range throws.
 */
const iso = (time: number) => new Date(time).toISOString().replace(':00.000Z', 'Z');

export function spanText(from: number, to: number): string {
  return `${iso(from)} → ${iso(to)}`;
}

/** Consecutive positions as runs: [3, 4, 5, 9] → [[3, 5], [9, 9]]. */
function runsOf(positions: readonly number[]): [number, number][] {
  const runs: [number, number][] = [];
  for (const p of positions) {
    const last = runs[runs.length - 1];
    // Growing the last run in place relies on ascending input without repeats: a repeated 3 would
    // open a second run.
    if (last && last[1] === p - 1) last[1] = p;
    else runs.push([p, p]);
  }
  return runs;
}

const range = ([a, b]: readonly [number, number]) => (a === b ? `${a}` : `${a}–${b}`);

function lengthsText(lengths: readonly number[]): string {
  // First and last are enough because moveLengths returns consecutive steps: a maxJumpDistance of
  // 3 gives 1, 2, 3, 4, shown as 1–4.
  return lengths.length > 1 ? `${lengths[0]}–${lengths[lengths.length - 1]}` : `${lengths[0]}`;
}

function resultText(result: CaseResult): string {
  const { solution } = result;
  if (solution.passable) return `yes  ${solution.moves.length}`;
  // blockedBy has at least one entry here: a step of 1 is among the lengths, so only a spike can
  // stop the furthest position from moving on.
  return `NO   stuck at ${solution.stuckAt}, spikes ${range([solution.blockedBy[0], solution.blockedBy[solution.blockedBy.length - 1]])} ahead`;
}

export function courseSummary(check: CourseCheck): string {
  if (!check.spikes)
    return 'No course of its own: speed mode plays a random course for this season.';
  const positions = [...check.spikes].sort((a, b) => a - b);
  if (positions.length === 0) return `No spikes; goal ${check.goal} m.`;
  const runs = runsOf(positions);
  // Of equally long runs the first wins. Without a start value reduce throws on an empty list,
  // which the return above rules out.
  const longest = runs.reduce((a, b) => (b[1] - b[0] > a[1] - a[0] ? b : a));
  return (
    `${positions.length} spikes from ${positions[0]} to ${positions[positions.length - 1]} ` +
    `in ${runs.length} runs; the longest is ${longest[1] - longest[0] + 1} (${range(longest)}); ` +
    `goal ${check.goal} m.`
  );
}

/** One line per character and power-up, then the verdict. */
export function checkReport(check: CourseCheck): string {
  const lines = [courseSummary(check)];
  // Without a course the setups were solved against an empty set, so their rows would all claim a
  // clear run.
  if (!check.spikes) return lines.join('\n');
  lines.push(
    '',
    `${'character'.padEnd(24)}${'power-up'.padEnd(16)}${'moves'.padEnd(7)}clear, fewest moves`,
  );
  for (const result of check.results) {
    const powerUp = result.powerUp === null ? '—' : skillName(result.powerUp);
    lines.push(
      `${result.character.key.padEnd(24)}${powerUp.padEnd(16)}${lengthsText(result.lengths).padEnd(7)}${resultText(result)}`,
    );
  }
  const blocked = blockedCases(check);
  lines.push(
    '',
    blocked.length === 0
      ? `Every one of the ${check.results.length} setups can clear the course without touching a spike.`
      : `${blocked.length} of ${check.results.length} setups cannot clear the course without touching a spike.`,
    'Knock-backs aside; alchemy and the shell, which only take spikes away, are not counted on.',
  );
  return lines.join('\n');
}

export function overlapLines(overlaps: readonly Overlap[]): string[] {
  return overlaps.map((o) =>
    o.sameStart
      ? `warning: ${o.winner.id} and ${o.loser.id} both start at ${iso(o.from)}; until ${iso(o.to)} only their ids decide: ${o.winner.id} is current`
      : `warning: ${o.winner.id} overlaps ${o.loser.id} from ${spanText(o.from, o.to)}; the later start wins: ${o.winner.id} is current`,
  );
}

export function currentSpanText(spans: readonly CurrentSpan[] | undefined): string {
  if (!spans || spans.length === 0) return 'never current (hidden by a later start)';
  return `current ${spans.map((s) => spanText(s.from, s.to)).join(', ')}`;
}
