/*
 * Tests the stage generator mostly through properties that must hold on many seeded random
 * courses, with a few exact cases beside them. Random courses are built call by call, so a test
 * can tell which slots came from one call and whether a spike stood just before them. Separate
 * suites cover fixed courses and the window of slots that moves with the character. The random
 * source is shared by the whole module, so tests that need repeatable draws seed it before they
 * generate.
 */
import { seededRandom, setRandomSource } from '../../../app/random';
import { GameConstants } from '../../../rules';
import { pictureOf, stageOf } from '../../testing/stageFixture';
import {
  advanceStage,
  generateInitialSlots,
  generateNextSlots,
  patternSetFor,
} from '../generateStage';
import { SlotContentType as T, type GenerationOptions, type Slot } from '../slots';

const random: GenerationOptions = {
  coinProbabilityMultiplier: 1,
  singleSpikes: false,
  spikes: null,
};
const single: GenerationOptions = { ...random, singleSpikes: true };

// The random source outlives a single test, so without this a later test would go on drawing from
// the sequence an earlier one had seeded.
afterEach(() => setRandomSource(null));

/**
 * `afterSpike` describes the slot before the chunk, because that slot decides whether the
 * generator has to answer with a safe run.
 */
type Call = { chunk: Slot[]; afterSpike: boolean };

/** One random course built call by call, with each call's slots kept apart. */
function callsOf(options: GenerationOptions, seed: number, until = 600): Call[] {
  setRandomSource(seededRandom(seed));
  const stage = generateInitialSlots(GameConstants.stageSize, options);
  const calls: Call[] = [];
  // Slots of the initial stage are not recorded as calls, so a course starts at about position 28.
  // The last chunk is kept whole and may run past `until`.
  while (stage[stage.length - 1].position < until) {
    const afterSpike = stage[stage.length - 1].slotType === T.Spike;
    const chunk = generateNextSlots(stage, options);
    calls.push({ chunk, afterSpike });
    stage.push(...chunk);
  }
  return calls;
}

const courseOf = (options: GenerationOptions, seed: number) =>
  callsOf(options, seed).flatMap((call) => call.chunk);

// The tables of spike patterns: S a spike, F a free slot; from 300 the pair is drawn twice as often.
const patternsBefore200 = ['S', 'SFS', 'SFSFS', 'SFSFSFS'];
const patternsBefore300 = [...patternsBefore200, 'SS'];
const patternsFrom300 = ['S', 'SFS', 'SFSFS', 'SS', 'SS', 'SSS'];
const patternsAt = (p: number) =>
  p < 200 ? patternsBefore200 : p < 300 ? patternsBefore300 : patternsFrom300;

/**
 * Coins and empty slots both become F, since a pattern leaves the content of its free slots to a
 * separate draw.
 */
const shape = (chunk: Slot[]) => chunk.map((s) => (s.slotType === T.Spike ? 'S' : 'F')).join('');
const seeds = Array.from({ length: 40 }, (_, i) => i + 1);

describe('random courses, over many seeded stages', () => {
  // "At least" because chunks are added whole: with 27 slots present, a pattern of seven brings
  // the stage to 34.
  test('a new stage is ten empty slots and then at least 28 in all, consecutively', () => {
    for (const seed of seeds) {
      setRandomSource(seededRandom(seed));
      const stage = generateInitialSlots(GameConstants.stageSize, random);
      expect(stage.length).toBeGreaterThanOrEqual(28);
      expect(pictureOf(stage, 0, 9)).toBe('..........');
      stage.forEach((slot, i) => expect(slot.position).toBe(i));
    }
  });

  test('every call is a pattern of its set, a safe run after a spike, or one free slot', () => {
    for (const seed of seeds) {
      for (const { chunk, afterSpike } of callsOf(random, seed)) {
        // The first slot's position selects the rules for the whole chunk, even when its later
        // slots lie beyond 200 or 300.
        const p = chunk[0].position;
        if (afterSpike) {
          expect(shape(chunk)).toBe(p < 200 ? 'FFF' : 'F');
        } else if (chunk[0].slotType === T.Spike) {
          // Every pattern begins with a spike, so a first slot that is a spike is enough to tell a
          // pattern from a single free slot.
          expect(patternsAt(p)).toContain(shape(chunk));
        } else {
          expect(chunk).toHaveLength(1);
        }
      }
    }
  });

  // The pairs 199/200 and 299/300 pin down that each upper bound is exclusive. The last row shows
  // that single spikes override the position.
  test.each([
    [1, false, patternsBefore200],
    [199, false, patternsBefore200],
    [200, false, patternsBefore300],
    [299, false, patternsBefore300],
    [300, false, patternsFrom300],
    [5000, false, patternsFrom300],
    [350, true, ['S']],
  ])('the patterns drawn at %s (single spikes: %s) are %j', (p, singleSpikes, patterns) => {
    const shapes = patternSetFor(p, singleSpikes).map((pattern) =>
      pattern.map((e) => (e === T.Spike ? 'S' : 'F')).join(''),
    );
    expect(shapes).toEqual(patterns);
  });

  test('spike runs are single before 200, at most two before 300 and at most three after', () => {
    let longestFrom300 = 0;
    for (const seed of seeds) {
      const course = courseOf(random, seed);
      let run = 0;
      for (const slot of course) {
        run = slot.slotType === T.Spike ? run + 1 : 0;
        // The last limit starts at 301 because a pair begun at 299 also ends on 300, while a
        // triple can begin at 300 at the earliest and reaches its third spike at 302.
        const limit = slot.position < 200 ? 1 : slot.position < 301 ? 2 : 3;
        expect(run).toBeLessThanOrEqual(limit);
        if (slot.position >= 300) longestFrom300 = Math.max(longestFrom300, run);
      }
    }
    // Shows that triples really occur in the sample; an upper limit alone would also pass if none
    // were ever drawn.
    expect(longestFrom300).toBe(3);
  });

  test('with single spikes every spike stands alone and is followed by a free slot', () => {
    for (const seed of seeds) {
      const course = courseOf(single, seed);
      course.forEach((slot, i) => {
        // The last slot of a course has no successor; the optional access then gives undefined,
        // which passes.
        if (slot.slotType === T.Spike) expect(course[i + 1]?.slotType).not.toBe(T.Spike);
      });
      expect(course.some((s) => s.slotType === T.Spike)).toBe(true);
    }
  });

  test('patterns, pairs and coins come with the tabled chances', () => {
    const tally = () => ({ hits: 0, all: 0 });
    const counts = {
      patternBefore300: tally(),
      patternFrom300: tally(),
      pairFrom300: tally(),
      coinPerSingleCall: tally(),
      coinInRunsAndPatterns: tally(),
    };
    const count = (t: { hits: number; all: number }, hit: boolean) => {
      t.hits += hit ? 1 : 0;
      t.all += 1;
    };
    for (const seed of Array.from({ length: 300 }, (_, i) => 1000 + i)) {
      for (const { chunk, afterSpike } of callsOf(random, seed, 800)) {
        const p = chunk[0].position;
        const isPattern = !afterSpike && chunk[0].slotType === T.Spike;
        if (afterSpike || isPattern) {
          for (const slot of chunk) {
            if (slot.slotType !== T.Spike)
              count(counts.coinInRunsAndPatterns, slot.slotType === T.Coin);
          }
        }
        // A call after a spike has no choice between pattern and single slot, so counting it would
        // lower the shares below.
        if (afterSpike) continue;
        count(p < 300 ? counts.patternBefore300 : counts.patternFrom300, isPattern);
        // Pattern calls stay in the total because one draw decides both: below 300 a value under
        // 0.5 is a pattern and one from 0.5 to 0.7 a coin, which makes 0.2 of all these calls.
        count(counts.coinPerSingleCall, chunk[0].slotType === T.Coin);
        if (isPattern && p >= 300) count(counts.pairFrom300, shape(chunk) === 'SS');
      }
    }
    const share = ({ hits, all }: { hits: number; all: number }) => hits / all;
    // With one digit, `toBeCloseTo` accepts a difference below 0.05, so the large number of seeds
    // is there to keep the shares steady.
    expect(share(counts.patternBefore300)).toBeCloseTo(0.5, 1);
    expect(share(counts.patternFrom300)).toBeCloseTo(0.7, 1);
    expect(share(counts.pairFrom300)).toBeCloseTo(2 / 6, 1);
    // A single slot is a coin with chance 0.2 of all calls; any other free slot with 0.2.
    expect(share(counts.coinPerSingleCall)).toBeCloseTo(0.2, 1);
    expect(share(counts.coinInRunsAndPatterns)).toBeCloseTo(0.2, 1);
  });
});

describe('fixed courses', () => {
  // 5 and 6 are neighbours, 28 is the last position of the first stage, and 40 lies beyond it and
  // must not show up there.
  const course: GenerationOptions = { ...random, spikes: [1, 5, 6, 28, 40] };

  test('start at position 1 with exactly 28 slots and spikes exactly where listed', () => {
    setRandomSource(seededRandom(5));
    const stage = generateInitialSlots(28, course);
    expect(stage.map((s) => s.position)).toEqual(Array.from({ length: 28 }, (_, i) => i + 1));
    const spikes = stage.filter((s) => s.slotType === T.Spike).map((s) => s.position);
    expect(spikes).toEqual([1, 5, 6, 28]);
  });

  test('the first call on an empty stage gives position 1', () => {
    // No seed is needed: position 1 is a spike whenever it is listed, and the second case looks at
    // the position alone, whatever the slot holds.
    expect(generateNextSlots([], course)).toMatchObject([{ position: 1, slotType: T.Spike }]);
    expect(generateNextSlots([], { ...course, spikes: [2] })[0].position).toBe(1);
  });

  test('the tutorial course has no coins', () => {
    setRandomSource(seededRandom(9));
    const tutorial = {
      coinProbabilityMultiplier: 0,
      singleSpikes: false,
      spikes: GameConstants.tutorialSpikes,
    };
    let stage: readonly Slot[] = generateInitialSlots(28, tutorial);
    // Null means that the stage is still long enough, so the previous one is carried on.
    for (let v = 1; v <= 70; v += 1) stage = advanceStage(stage, v, tutorial) ?? stage;
    expect(stage.some((s) => s.slotType === T.Coin)).toBe(false);
  });
});

describe('keeping the stage around the character', () => {
  test('nothing changes while 28 slots lie ahead', () => {
    // The last slot is at 39. At 11 the stage must reach 11 + 28 = 39, which it does; at 12 it
    // would need 40.
    const stage = stageOf('.'.repeat(40));
    expect(advanceStage(stage, 11, random)).toBeNull();
    expect(advanceStage(stage, 12, random)).not.toBeNull();
  });

  test('pruning keeps exactly four slots behind and extends to 28 ahead, consecutively', () => {
    setRandomSource(seededRandom(3));
    let stage: readonly Slot[] = generateInitialSlots(28, random);
    let prunings = 0;
    for (let v = 1; v <= 2_500; v += 1) {
      const next = advanceStage(stage, v, random);
      // Before 4 there is nothing to prune, because v - 4 would lie before the first slot at 0.
      if (next && v >= 4) {
        expect(next[0].position).toBe(v - 4);
        prunings += 1;
      }
      stage = next ?? stage;
      // Only an upper bound, since slots behind pile up during the steps in which the stage is
      // left unchanged.
      expect(stage[0].position).toBeLessThanOrEqual(Math.max(0, v - 4));
      expect(stage[stage.length - 1].position).toBeGreaterThanOrEqual(v + 28);
      stage.forEach((slot, i) => expect(slot.position).toBe(stage[0].position + i));
    }
    expect(prunings).toBeGreaterThan(100);
    // After a change at v the stage runs from v - 4 to at most v + 34, the end of a seven-slot
    // pattern begun at v + 28. That is 39 slots.
    expect(stage.length).toBeLessThan(45);
  });

  test('slots 0 to 67 advanced to 41 keep 37 to 40 behind the character', () => {
    const stage = stageOf('.'.repeat(68));
    const next = advanceStage(stage, 41, { ...random, coinProbabilityMultiplier: 0 });
    expect(next?.[0].position).toBe(37);
    expect(next?.filter((s) => s.position < 41)).toHaveLength(4);
  });

  test('going back never prunes or extends', () => {
    setRandomSource(seededRandom(4));
    let stage: readonly Slot[] = generateInitialSlots(28, random);
    for (let v = 1; v <= 60; v += 1) stage = advanceStage(stage, v, random) ?? stage;
    // After 60 the stage reaches at least 88, and 59 needs no more than 87, so every step back
    // ends in the early return.
    for (const v of [59, 58, 57, 56]) expect(advanceStage(stage, v, random)).toBeNull();
  });

  test('gaps left by collected coins stay gaps', () => {
    // Position 4 has no slot. Advancing to 5 drops position 0 and appends after 8, so the hole in
    // between has to survive.
    const stage = stageOf('...._....', 0);
    const next = advanceStage(stage, 5, { ...random, coinProbabilityMultiplier: 0 });
    expect(next && pictureOf(next, 1, 8)).toBe('..._....');
  });
});
