import { mergeSkills, type SkillSetup } from '../../src/engine/setup/mergeSkills';
import { generateInitialSlots } from '../../src/engine/stage/generateStage';
import { SlotContentType } from '../../src/engine/stage/slots';
import {
  CharacterConstants,
  GameConstants,
  PassiveSkillType,
  SkillConstants,
  type CharacterRecord,
} from '../../src/rules';

/** One way a player can meet the course: a character, perhaps with a power-up. */
export type SetupCase = {
  character: CharacterRecord;
  powerUp: PassiveSkillType | null;
  setup: SkillSetup;
};

/** Every character alone and with each power-up the shop offers it (never its own skill). */
export function setupCases(): SetupCase[] {
  return CharacterConstants.characters.flatMap((character) => {
    const offered = SkillConstants.powerUpSkillTypes.filter((t) => t !== character.passiveSkill);
    return [null, ...offered].map((powerUp) => ({
      character,
      powerUp,
      // The run's own merge: the character's skill first, then the power-up.
      setup:
        powerUp === null
          ? mergeSkills(character.passiveSkill)
          : mergeSkills(character.passiveSkill, powerUp),
    }));
  });
}

/**
 * The move lengths a player can choose: the balance button's step, and the
 * jump button's charge levels 1 … `maxJumpDistance`, each jumping its level + 1.
 */
export function moveLengths(setup: Pick<SkillSetup, 'maxJumpDistance'>): number[] {
  const highestLevel = Math.max(1, setup.maxJumpDistance);
  return [1, ...Array.from({ length: highestLevel }, (_, i) => i + 2)];
}

/**
 * The harmful positions of a season's course as a speed run lays it out: the
 * game's own fixed-course generation up to the goal. Null when the season
 * has no course (speed mode then plays a random one).
 */
export function courseSpikes(
  spikes: readonly number[] | null | undefined,
  goal: number = GameConstants.speedModeDistance,
): ReadonlySet<number> | null {
  if (!spikes) return null;
  const slots = generateInitialSlots(goal, {
    coinProbabilityMultiplier: 0,
    singleSpikes: false,
    spikes,
  });
  return new Set(slots.filter((s) => s.slotType === SlotContentType.Spike).map((s) => s.position));
}

export type Solution =
  | { passable: true; moves: number[] }
  /** `stuckAt`: the furthest free position reached; `blockedBy`: the spikes right after it. */
  | { passable: false; stuckAt: number; blockedBy: number[] };

/**
 * Fewest moves from the start (position 0) to the goal without landing on a
 * spike. Every move goes forward, so one pass in position order settles each
 * position. Reaching the goal ends the run wherever the move lands.
 */
export function solveCourse(
  spikes: ReadonlySet<number>,
  lengths: readonly number[],
  goal: number = GameConstants.speedModeDistance,
): Solution {
  const fewest = new Array<number>(goal + 1).fill(Infinity);
  const cameFrom = new Array<number>(goal + 1).fill(-1);
  fewest[0] = 0;
  let furthest = 0;
  for (let p = 0; p < goal; p += 1) {
    if (fewest[p] === Infinity) continue;
    furthest = p;
    for (const length of lengths) {
      const landing = Math.min(p + length, goal);
      if (landing < goal && spikes.has(landing)) continue;
      if (fewest[p] + 1 < fewest[landing]) {
        fewest[landing] = fewest[p] + 1;
        cameFrom[landing] = p;
      }
    }
  }
  if (fewest[goal] === Infinity) {
    const blockedBy: number[] = [];
    for (let p = furthest + 1; spikes.has(p); p += 1) blockedBy.push(p);
    return { passable: false, stuckAt: furthest, blockedBy };
  }
  const moves: number[] = [];
  for (let p = goal; p > 0; p = cameFrom[p]) moves.unshift(p - cameFrom[p]);
  return { passable: true, moves };
}

export type CaseResult = SetupCase & { lengths: number[]; solution: Solution };

export type CourseCheck = {
  goal: number;
  /** Null: the season has no course of its own. */
  spikes: ReadonlySet<number> | null;
  results: CaseResult[];
};

/** Solves the course for every character with and without each power-up. */
export function checkCourse(spikes: readonly number[] | null | undefined): CourseCheck {
  const goal = GameConstants.speedModeDistance;
  const course = courseSpikes(spikes, goal);
  const results = setupCases().map((c) => {
    const lengths = moveLengths(c.setup);
    return { ...c, lengths, solution: solveCourse(course ?? new Set(), lengths, goal) };
  });
  return { goal, spikes: course, results };
}

export function blockedCases(check: CourseCheck): CaseResult[] {
  return check.results.filter((r) => !r.solution.passable);
}

/** Skill names as the code writes them: `heartPocket`, `sweepSpikes` … */
export function skillName(type: PassiveSkillType): string {
  return PassiveSkillType[type];
}
