import { seededRandom } from '../../src/app/random';
import { ToolInputError } from '../cli/runTool';
import { generateSpeedCourse, speedCourseFrom } from '../../src/online/seasons/generateSpeedCourse';
import type { SeasonFields } from '../../src/online/seasons/seasonTypes';
import { GameConstants } from '../../src/rules';

/** A season as the tool handles it: the document's id and its fields. */
export type Season = { id: string; fields: SeasonFields };

export class SeasonInputError extends ToolInputError {}

const DAY_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A time given on the command line: milliseconds since the epoch, or an
 * ISO 8601 date or date-time. A bare date is midnight UTC, as the local
 * seasons' months are.
 */
export function parseTime(text: string, name: string): number {
  const trimmed = text.trim();
  if (/^\d+$/.test(trimmed)) return Number(trimmed);
  const time = Date.parse(DAY_ONLY.test(trimmed) ? `${trimmed}T00:00:00Z` : trimmed);
  if (!Number.isFinite(time)) throw new SeasonInputError(`${name}: not a date: "${text}"`);
  return time;
}

// Plain ids keep a document path and a shell command unsurprising.
const SEASON_ID = /^[A-Za-z0-9_-]{1,64}$/;

export function checkSeasonId(id: string): string {
  if (!SEASON_ID.test(id)) {
    throw new SeasonInputError(`season id "${id}": use 1 to 64 letters, digits, "-" or "_"`);
  }
  return id;
}

/** The default id: the start day in UTC, e.g. "2026-07-01". */
export function defaultSeasonId(startsAt: number): string {
  return new Date(startsAt).toISOString().slice(0, 10);
}

/**
 * Spike positions from a file: a JSON list, a JSON season document (with a
 * `spikes` list, as `--print` writes it), or numbers separated by spaces,
 * commas or new lines.
 */
export function parseSpikesText(text: string): unknown[] {
  const trimmed = text.trim();
  if (trimmed.startsWith('[') || trimmed.startsWith('{')) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(trimmed);
    } catch (error) {
      throw new SeasonInputError(`spikes: not valid JSON (${(error as Error).message})`);
    }
    const list = Array.isArray(parsed) ? parsed : (parsed as { spikes?: unknown })?.spikes;
    if (!Array.isArray(list)) throw new SeasonInputError('spikes: no list of positions found');
    return list;
  }
  return trimmed === '' ? [] : trimmed.split(/[\s,]+/).map((word) => Number(word));
}

/**
 * A course the game lays out as meant: whole positions between the start
 * and the goal, in ascending order without repeats. A position the game
 * would never draw (0, the goal or beyond, a fraction) is a mistake, so it
 * is refused rather than dropped.
 */
export function checkSpikes(values: readonly unknown[]): number[] {
  const goal = GameConstants.speedModeDistance;
  const wrong = values.filter(
    (v) => typeof v !== 'number' || !Number.isInteger(v) || v < 1 || v >= goal,
  );
  if (wrong.length > 0) {
    const shown = wrong.slice(0, 5).map((v) => JSON.stringify(v));
    throw new SeasonInputError(
      `spikes: ${wrong.length} position(s) are not whole numbers from 1 to ${goal - 1}: ${shown.join(', ')}`,
    );
  }
  return [...new Set(values as number[])].sort((a, b) => a - b);
}

/** A generated course: the local seasons' generator, seeded by the number or by the id. */
export function generatedSpikes(id: string, seed: number | undefined): number[] {
  return seed === undefined ? generateSpeedCourse(id) : speedCourseFrom(seededRandom(seed));
}

export function makeSeason(id: string, startsAt: number, endsAt: number, spikes: number[]): Season {
  if (!(endsAt > startsAt)) {
    throw new SeasonInputError(
      `the season must end after it starts (${new Date(startsAt).toISOString()} → ${new Date(endsAt).toISOString()})`,
    );
  }
  return { id: checkSeasonId(id), fields: { startsAt, endsAt, spikes } };
}

/**
 * A season read from a backend, as the game would take it: null fields the
 * game could not use are reported, not guessed.
 */
export function readSeason(
  id: string,
  data: Record<string, unknown> | undefined,
): {
  season: { id: string; startsAt: number | null; endsAt: number | null; spikes: unknown };
  problems: string[];
} {
  const startsAt = typeof data?.startsAt === 'number' ? data.startsAt : null;
  const endsAt = typeof data?.endsAt === 'number' ? data.endsAt : null;
  const problems: string[] = [];
  if (startsAt === null) problems.push('no numeric startsAt: never current');
  if (endsAt === null) problems.push('no numeric endsAt: never current');
  if (startsAt !== null && endsAt !== null && endsAt <= startsAt)
    problems.push('ends before it starts');
  if (data?.spikes === undefined || data.spikes === null) {
    problems.push('no spikes: speed mode plays a random course');
  } else if (!Array.isArray(data.spikes)) {
    problems.push('spikes is not a list');
  } else {
    try {
      checkSpikes(data.spikes);
    } catch (error) {
      problems.push((error as Error).message);
    }
  }
  return { season: { id, startsAt, endsAt, spikes: data?.spikes }, problems };
}
