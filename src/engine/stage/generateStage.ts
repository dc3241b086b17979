/*
 * Builds the course in chunks, each continuing from the position and content of the last slot. A
 * chunk is one slot of a fixed course, a safe run after a spike, a whole pattern, or a single free
 * slot. The initial stage and the moving window both repeat this step until they are long enough.
 * Arrays passed in are left as they are.
 */
import { IdGenerator } from '../../app/ids/IdGenerator';
import { random } from '../../app/random';
import { GameConstants } from '../../rules';
import { SlotContentType, type GenerationOptions, type Slot } from './slots';

const S = SlotContentType.Spike;
const F = null; // a free slot: coin or empty, drawn per slot

type Pattern = readonly (typeof S | typeof F)[];

const singleSpikePatterns: readonly Pattern[] = [[S]];
const before200: readonly Pattern[] = [[S], [S, F, S], [S, F, S, F, S], [S, F, S, F, S, F, S]];
const before300: readonly Pattern[] = [...before200, [S, S]];
// The pair is listed twice on purpose: from 300 m on it is drawn twice as often.
const from300: readonly Pattern[] = [[S], [S, F, S], [S, F, S, F, S], [S, S], [S, S], [S, S, S]];

/**
 * The position is that of the pattern's first slot: a pattern of seven begun at 199 still comes
 * from the first set and ends at 205.
 */
export function patternSetFor(position: number, singleSpikes: boolean): readonly Pattern[] {
  if (singleSpikes) return singleSpikePatterns;
  if (position < 200) return before200;
  if (position < 300) return before300;
  return from300;
}

function makeSlot(position: number, slotType: SlotContentType): Slot {
  return { id: IdGenerator.generate(), position, slotType };
}

function freeSlot(position: number, coinChance: number): Slot {
  return makeSlot(position, random() < coinChance ? SlotContentType.Coin : SlotContentType.Empty);
}

/**
 * An empty list still counts as a fixed course, one without spikes; only null or undefined selects
 * a random course.
 */
function fixedCourse(options: GenerationOptions): ReadonlySet<number> | null {
  return options.spikes ? new Set(options.spikes) : null;
}

export function generateNextSlots(stage: readonly Slot[], options: GenerationOptions): Slot[] {
  return nextSlots(stage, options, fixedCourse(options));
}

function nextSlots(
  stage: readonly Slot[],
  options: GenerationOptions,
  course: ReadonlySet<number> | null,
): Slot[] {
  // Drawn before the branches, even where it goes unused. Moving it would change every course that
  // a given seed produces.
  const r = random();
  const last = stage.length > 0 ? stage[stage.length - 1] : undefined;
  const p = last ? last.position + 1 : 1;
  const coinChance = 0.2 * options.coinProbabilityMultiplier;

  if (course) {
    return [course.has(p) ? makeSlot(p, SlotContentType.Spike) : freeSlot(p, coinChance)];
  }
  if (last?.slotType === SlotContentType.Spike) {
    // Decided by the slot after the spike, so a spike at 199 is followed by one free slot, not
    // three.
    const safeRun = p < 200 ? 3 : 1;
    return Array.from({ length: safeRun }, (_, i) => freeSlot(p + i, coinChance));
  }
  const patternChance = p < 300 ? 0.5 : 0.7;
  if (r < patternChance) {
    const set = patternSetFor(p, options.singleSpikes);
    // The upper bound keeps the index valid even for a draw of 1. With six patterns, a draw of 0.5
    // gives index 3, a pair.
    const pattern = set[Math.min(set.length - 1, Math.floor(random() * set.length))];
    return pattern.map((element, i) =>
      element === S ? makeSlot(p + i, SlotContentType.Spike) : freeSlot(p + i, coinChance),
    );
  }
  // Reuses `r`, so the coin range sits directly above the pattern range: from 300 on, with
  // multiplier 1, 0.7 to 0.9 is a coin and the rest empty. A multiplier above 1.5 adds nothing
  // there, as only 0.3 is left.
  return [
    makeSlot(p, r < patternChance + coinChance ? SlotContentType.Coin : SlotContentType.Empty),
  ];
}

export function generateInitialSlots(count: number, options: GenerationOptions): Slot[] {
  const course = fixedCourse(options);
  const emptyStart = GameConstants.displaySlotCount - GameConstants.playerIndex;
  const stage: Slot[] = course
    ? []
    : Array.from({ length: emptyStart }, (_, position) =>
        makeSlot(position, SlotContentType.Empty),
      );
  // A fixed course adds one slot at a time and ends at exactly `count`; a random one may overshoot
  // by part of a pattern.
  while (stage.length < count) stage.push(...nextSlots(stage, options, course));
  return stage;
}

/**
 * The stage kept around slot distance v: unchanged while 28 slots lie ahead;
 * otherwise pruned to 4 behind and extended to 28 ahead. Returns null when
 * nothing changes.
 */
export function advanceStage(
  stage: readonly Slot[],
  v: number,
  options: GenerationOptions,
): Slot[] | null {
  const { stageSize, playerIndex } = GameConstants;
  const last = stage[stage.length - 1];
  if (last && last.position >= v + stageSize) return null;
  const course = fixedCourse(options);
  const kept = stage.filter((slot) => slot.position >= v - playerIndex);
  // Generation continues from the last slot, even when everything was left behind.
  const next = kept.length === 0 && last ? [last] : kept;
  while (next.length === 0 || next[next.length - 1].position < v + stageSize) {
    next.push(...nextSlots(next, options, course));
  }
  // Takes the borrowed last slot out again. In that case `next` is a separate array, so `kept` is
  // still empty here although slots were pushed.
  return kept.length === 0 && last ? next.slice(1) : next;
}
