import { parseArgs } from 'node:util';

import {
  PassiveSkillType,
  SkillConstants,
  findCharacter,
  type CharacterKey,
  type CharacterRecord,
} from '../../src/rules';
import { ToolInputError } from '../cli/runTool';
import { defaultPlayer, type PlayerParams } from './playerParams';

/** Everything that decides a batch of simulated runs; the same job gives the same runs. */
export type SimJob = {
  character: CharacterKey;
  powerUp: PassiveSkillType | null;
  runs: number;
  seed: number;
  player: PlayerParams;
  /** A run still going after this many moves is stopped and counted apart. */
  maxMoves: number;
};

export type DeathCause = 'fall' | 'spikes' | 'stopped';

export type RunResult = {
  run: number;
  /** The score: the whole-slot distance when the results show. */
  distance: number;
  coins: number;
  cause: DeathCause;
  moves: number;
  /** The run clock at the end: time spent running, ms. */
  playedMs: number;
};

export class SimInputError extends ToolInputError {}

export const DEFAULT_MAX_MOVES = 10_000;

/** A character by its key, with or without the "character_" prefix. */
export function characterNamed(name: string): CharacterRecord {
  const found = findCharacter(name) ?? findCharacter(`character_${name}`);
  if (!found) throw new SimInputError(`--character: no character "${name}"`);
  return found;
}

/** A power-up by its skill name; only what the shop would sell this character. */
export function powerUpNamed(name: string, character: CharacterRecord): PassiveSkillType {
  const type = PassiveSkillType[name as keyof typeof PassiveSkillType];
  const offered = SkillConstants.powerUpSkillTypes.filter((t) => t !== character.passiveSkill);
  if (type === undefined || !offered.includes(type)) {
    const names = offered.map((t) => PassiveSkillType[t]).join(', ');
    throw new SimInputError(
      `--power-up: "${name}" is not sold to ${character.key}; one of ${names}`,
    );
  }
  return type;
}

function numberFlag(
  value: string | undefined,
  name: string,
  fallback: number,
  check: (n: number) => boolean,
) {
  if (value === undefined) return fallback;
  const n = Number(value);
  if (!Number.isFinite(n) || !check(n))
    throw new SimInputError(`--${name}: out of range: "${value}"`);
  return n;
}

const whole = (min: number) => (n: number) => Number.isSafeInteger(n) && n >= min;

export function parseSimArgs(argv: string[]): { job: SimJob; workers: number | null } {
  const { values } = parseArgs({
    args: argv,
    options: {
      character: { type: 'string' },
      'power-up': { type: 'string' },
      runs: { type: 'string' },
      seed: { type: 'string' },
      'reaction-ms': { type: 'string' },
      'reaction-sd-ms': { type: 'string' },
      'charge-noise-ms': { type: 'string' },
      'miss-rate': { type: 'string' },
      'max-moves': { type: 'string' },
      workers: { type: 'string' },
    },
  });
  if (!values.character) throw new SimInputError('--character is needed (e.g. character_rabbit)');
  const character = characterNamed(values.character);
  const positive = (n: number) => n >= 0;
  return {
    job: {
      character: character.key,
      powerUp: values['power-up'] ? powerUpNamed(values['power-up'], character) : null,
      runs: numberFlag(values.runs, 'runs', 1000, whole(1)),
      seed: numberFlag(values.seed, 'seed', 1, Number.isSafeInteger),
      player: {
        reactionMs: numberFlag(
          values['reaction-ms'],
          'reaction-ms',
          defaultPlayer.reactionMs,
          positive,
        ),
        reactionSdMs: numberFlag(
          values['reaction-sd-ms'],
          'reaction-sd-ms',
          defaultPlayer.reactionSdMs,
          positive,
        ),
        chargeNoiseMs: numberFlag(
          values['charge-noise-ms'],
          'charge-noise-ms',
          defaultPlayer.chargeNoiseMs,
          positive,
        ),
        missRate: numberFlag(
          values['miss-rate'],
          'miss-rate',
          defaultPlayer.missRate,
          (n) => n >= 0 && n <= 1,
        ),
      },
      maxMoves: numberFlag(values['max-moves'], 'max-moves', DEFAULT_MAX_MOVES, whole(1)),
    },
    workers:
      values.workers === undefined ? null : numberFlag(values.workers, 'workers', 1, whole(1)),
  };
}

function mix(a: number, b: number): number {
  let h = Math.imul(a ^ 0x9e3779b9, 0x85ebca6b) ^ Math.imul(b + 0x632be5ab, 0xc2b2ae35);
  h ^= h >>> 16;
  h = Math.imul(h, 0x7feb352d);
  h ^= h >>> 15;
  return h >>> 0;
}

/**
 * The seeds of run i of a batch: one for the game's draws, one for the
 * player's, so the same run plays alike in any worker and in any order.
 */
export function runSeeds(seed: number, index: number): { game: number; player: number } {
  return { game: mix(mix(seed, index), 1), player: mix(mix(seed, index), 2) };
}
